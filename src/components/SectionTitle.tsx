import "./SectionTitle.css";

export interface SectionTitleProps {
  title: string;
  subtitle: string;
}

/** A section heading with one line of explanation under it. */
export function SectionTitle({ title, subtitle }: SectionTitleProps) {
  return (
    <div className="section-title">
      <h2>{title}</h2>
      <p>{subtitle}</p>
    </div>
  );
}
