import "./Switch.css";

export interface SwitchProps {
  label: string;
  /** What the switch shows; a tap only asks for the other state through `onChange`. */
  checked: boolean;
  onChange(wanted: boolean): void;
}

/**
 * An on/off switch drawn as the toolkit's Material toggle was; a screen's class sets its colours.
 * It shows `checked` and nothing else: a tap that is refused leaves it where it was.
 */
export function Switch({ label, checked, onChange }: SwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className="biz-switch"
      aria-label={label}
      aria-checked={checked}
      checked={checked}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}
