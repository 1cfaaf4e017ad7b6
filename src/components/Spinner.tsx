import "./Spinner.css";

/** The turning ring of work under way: decoration beside a busy control's label, or a named progress of its own. */
export function Spinner({ label, className }: { label?: string; className?: string }) {
  const meaning = label ? { role: "progressbar", "aria-label": label } : { "aria-hidden": true };
  return <span className={className ? `biz-spinner ${className}` : "biz-spinner"} {...meaning} />;
}
