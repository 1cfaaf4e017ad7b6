import "./Badge.css";

/** A small status label; its wording is the caller's and its look never changes. */
export function Badge({ children }: { children: string }) {
  return <span className="badge">{children}</span>;
}
