import type { ReactNode } from "react";
import "./ChoiceChip.css";

export interface ChoiceChipProps {
  selected: boolean;
  onChoose(): void;
  children: ReactNode;
  /** A screen's class for the colours of its kind of choice. */
  className?: string;
}

/** One of a few choices, of which one is chosen: choosing the chosen one again changes nothing. */
export function ChoiceChip({ selected, onChoose, children, className }: ChoiceChipProps) {
  return (
    <button
      type="button"
      className={className ? `biz-chip ${className}` : "biz-chip"}
      aria-pressed={selected}
      onClick={() => {
        if (!selected) onChoose();
      }}
    >
      {children}
    </button>
  );
}
