import type { CSSProperties } from "react";
import { palette } from "../theme/palette";

const badgeStyle: CSSProperties = {
  display: "inline-block",
  whiteSpace: "nowrap",
  borderRadius: 8,
  background: palette.softGreen,
  padding: "5px 10px",
  color: palette.brandGreen,
  fontSize: 11,
  fontWeight: 800,
  lineHeight: 1.3,
};

/** A small status label; its wording is the caller's and its look never changes. */
export function Badge({ children }: { children: string }) {
  return <span style={badgeStyle}>{children}</span>;
}
