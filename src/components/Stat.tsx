import "./Stat.css";

export interface StatProps {
  /** The figure, already formatted. */
  value: string;
  label: string;
}

/** A figure with its caption; it has no colour of its own, so it reads on light and dark panels alike. */
export function Stat({ value, label }: StatProps) {
  return (
    <div className="stat">
      <span className="stat-value">{value}</span>
      <span className="stat-label">{label}</span>
    </div>
  );
}
