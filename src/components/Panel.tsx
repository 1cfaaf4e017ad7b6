import type { HTMLAttributes, ReactNode } from "react";
import "./Panel.css";

export interface PanelProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
}

/**
 * A rounded white card spanning the full width; stacked panels space themselves. A screen gives it
 * another fill or padding with its own class.
 */
export function Panel({ children, className, ...rest }: PanelProps) {
  return (
    <div {...rest} className={className ? `panel ${className}` : "panel"}>
      {children}
    </div>
  );
}
