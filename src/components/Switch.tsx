import { useId } from "react";
import "./Switch.css";

export interface SwitchProps {
  label: string;
  /** The label drawn before the switch; without it the label is for screen readers alone. */
  showLabel?: boolean;
  /** What the switch shows; a tap only asks for the other state through `onChange`. */
  checked: boolean;
  onChange(wanted: boolean): void;
  className?: string;
}

/**
 * An on/off switch drawn as Material's toggle; a screen's class sets its colours. It shows
 * `checked` and nothing else: a tap that is refused leaves it where it was.
 */
export function Switch({ label, showLabel = false, checked, onChange, className }: SwitchProps) {
  const id = useId();
  const input = (
    <input
      id={id}
      type="checkbox"
      role="switch"
      className={className ? `biz-switch ${className}` : "biz-switch"}
      aria-label={showLabel ? undefined : label}
      aria-checked={checked}
      checked={checked}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
  if (!showLabel) return input;
  return (
    <label className="biz-switch-labelled" htmlFor={id}>
      <span>{label}</span>
      {input}
    </label>
  );
}
