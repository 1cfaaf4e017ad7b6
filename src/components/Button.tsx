import type { ButtonHTMLAttributes, ReactNode } from "react";
import { Icon, type IconSize } from "./Icon";
import { Spinner } from "./Spinner";
import "./Button.css";

export type ButtonVariant = "filled" | "outlined" | "text" | "danger";

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "color"> {
  /** The label; an icon-only button has none and names itself with `aria-label`. */
  children?: ReactNode;
  /** An icon of the icon set drawn before the label, or alone. */
  icon?: string;
  /** The icon's step of the icon scale; by default it follows the label's size. */
  iconSize?: IconSize;
  /** Filled in the brand green (the default), outlined, text alone, or filled in the error colour. */
  variant?: ButtonVariant;
  size?: "regular" | "small";
  /** Spans the width it is given. */
  block?: boolean;
  /** Work it started is under way: a spinner takes the icon's place and it takes no tap. */
  busy?: boolean;
}

/** The app's one button, drawn in plain elements from the theme: the first frame shows it at once. */
export function Button({
  children,
  icon,
  iconSize,
  variant = "filled",
  size = "regular",
  block = false,
  busy = false,
  disabled,
  className,
  ...rest
}: ButtonProps) {
  const iconOnly = children === undefined;
  const iconStep = iconSize ?? (iconOnly ? "xl" : undefined);
  // Without a step of its own the icon follows the label's size.
  const iconClass = iconStep ? "biz-button-icon" : "biz-button-icon biz-button-icon-auto";
  const classes = [
    "biz-button",
    `biz-button-${variant}`,
    `biz-button-${size}`,
    block && "biz-button-block",
    iconOnly && "biz-button-icon-only",
    className,
  ];
  return (
    <button
      type="button"
      {...rest}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      className={classes.filter(Boolean).join(" ")}
    >
      {busy ? (
        <Spinner className="biz-button-icon biz-button-icon-auto" />
      ) : (
        icon && <Icon icon={icon} size={iconStep} className={iconClass} />
      )}
      {children}
    </button>
  );
}
