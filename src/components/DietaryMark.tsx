import type { CSSProperties } from "react";
import { tones } from "../theme/tones";

const markStyle = (colour: string): CSSProperties => ({
  flex: "none",
  boxSizing: "border-box",
  width: 14,
  height: 14,
  border: `1.5px solid ${colour}`,
  borderRadius: 2,
  display: "inline-grid",
  placeItems: "center",
});

/** The Indian food symbol: a square outline with a dot, green for veg and red for non-veg. */
export function DietaryMark({ isVeg }: { isVeg: boolean }) {
  const colour = isVeg ? tones.dietary.veg : tones.dietary.nonVeg;
  return (
    <span role="img" aria-label={isVeg ? "Veg" : "Non-Veg"} style={markStyle(colour)}>
      <span style={{ width: 6, height: 6, borderRadius: "50%", background: colour }} />
    </span>
  );
}
