import type { ButtonHTMLAttributes, ReactNode } from "react";
import { InlineIcon } from "./InlineIcon";
import "./PlainButton.css";

export interface PlainButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "color"> {
  children: ReactNode;
  /** An icon of the icon set drawn before the label. */
  icon?: string;
  /** A filled button, or text alone. */
  fill?: "solid" | "clear";
  color?: "primary" | "danger";
  size?: "default" | "small";
  /** Spans the width it is given. */
  block?: boolean;
}

/**
 * A button drawn as the toolkit's Material button was, with no element to define first: the
 * home screen's first frame shows it at once.
 */
export function PlainButton({
  children,
  icon,
  fill = "solid",
  color = "primary",
  size = "default",
  block = false,
  className,
  ...rest
}: PlainButtonProps) {
  const classes = ["biz-button", `biz-button-${fill}`, `biz-button-${color}`, `biz-button-${size}`];
  if (block) classes.push("biz-button-block");
  if (className) classes.push(className);
  return (
    <button type="button" {...rest} className={classes.join(" ")}>
      {icon && <InlineIcon icon={icon} className="biz-button-icon" />}
      {children}
    </button>
  );
}
