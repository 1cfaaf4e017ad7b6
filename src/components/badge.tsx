import type { ReactElement } from "react";
import "./badge.css";

/** A small status label; its wording is the caller's and its look never changes. */
export function badge(text: string): ReactElement {
  return <span className="badge">{text}</span>;
}
