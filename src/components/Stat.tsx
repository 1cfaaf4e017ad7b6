import type { CSSProperties } from "react";

export interface StatProps {
  /** The figure, already formatted. */
  value: string;
  label: string;
}

const columnStyle: CSSProperties = { display: "flex", flexDirection: "column", alignItems: "flex-start" };
const valueStyle: CSSProperties = { fontSize: 26, fontWeight: 800, lineHeight: 1.2 };
const labelStyle: CSSProperties = { marginTop: 3, fontSize: 12 };

/** A figure with its caption; it has no colour of its own, so it reads on light and dark panels alike. */
export function Stat({ value, label }: StatProps) {
  return (
    <div style={columnStyle}>
      <span style={valueStyle}>{value}</span>
      <span style={labelStyle}>{label}</span>
    </div>
  );
}
