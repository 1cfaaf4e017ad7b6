import "./DietaryMark.css";

/** The Indian food symbol: a square outline with a dot, green for veg and red for non-veg. */
export function DietaryMark({ isVeg }: { isVeg: boolean }) {
  return (
    <span
      role="img"
      aria-label={isVeg ? "Veg" : "Non-Veg"}
      className={isVeg ? "dietary-mark veg" : "dietary-mark non-veg"}
    />
  );
}
