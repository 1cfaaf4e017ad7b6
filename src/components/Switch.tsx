import type { CSSProperties } from "react";
import "./Switch.css";

export interface SwitchColours {
  handleOn: string;
  trackOn: string;
  trackOff: string;
}

export interface SwitchProps {
  label: string;
  /** What the switch shows; a tap only asks for the other state through `onChange`. */
  checked: boolean;
  onChange(wanted: boolean): void;
  colours: SwitchColours;
}

/**
 * An on/off switch drawn as the toolkit's Material toggle was. It shows `checked` and nothing
 * else: a tap that is refused leaves it where it was.
 */
export function Switch({ label, checked, onChange, colours }: SwitchProps) {
  const style = {
    "--biz-switch-handle-on": colours.handleOn,
    "--biz-switch-track-on": colours.trackOn,
    "--biz-switch-track-off": colours.trackOff,
  } as CSSProperties;
  return (
    <input
      type="checkbox"
      role="switch"
      className="biz-switch"
      aria-label={label}
      aria-checked={checked}
      style={style}
      checked={checked}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}
