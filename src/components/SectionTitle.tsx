import type { CSSProperties } from "react";
import { palette } from "../theme/palette";

export interface SectionTitleProps {
  title: string;
  subtitle: string;
}

const blockStyle: CSSProperties = { textAlign: "start", margin: "8px 0 16px" };

const titleStyle: CSSProperties = {
  margin: 0,
  color: palette.brandGreen,
  fontSize: 25,
  fontWeight: 800,
  lineHeight: 1.2,
};

const subtitleStyle: CSSProperties = { margin: "5px 0 0", color: palette.mutedText, lineHeight: 1.4 };

/** A section heading with one line of explanation under it. */
export function SectionTitle({ title, subtitle }: SectionTitleProps) {
  return (
    <div style={blockStyle}>
      <h2 style={titleStyle}>{title}</h2>
      <p style={subtitleStyle}>{subtitle}</p>
    </div>
  );
}
