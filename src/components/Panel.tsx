import type { CSSProperties, HTMLAttributes, ReactNode } from "react";
import { palette } from "../theme/palette";

export interface PanelProps extends Omit<HTMLAttributes<HTMLDivElement>, "color"> {
  children?: ReactNode;
  /** The fill; ordinary panels stay white. */
  color?: string;
}

const panelStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  borderRadius: 20,
  border: `1px solid ${palette.cardOutline}`,
  padding: 18,
  marginBottom: 14,
  // Keeps the ripple of tappable rows inside the rounded corners.
  overflow: "hidden",
  position: "relative",
};

/** A rounded card spanning the full width; stacked panels space themselves. */
export function Panel({ children, color = palette.white, style, ...rest }: PanelProps) {
  return (
    <div {...rest} style={{ ...panelStyle, background: color, ...style }}>
      {children}
    </div>
  );
}
