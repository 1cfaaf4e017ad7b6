import { useMessages } from "../i18n/useMessages";
import "./DietaryMark.css";

/** The Indian food symbol: a square outline with a dot, green for veg and red for non-veg. */
export function DietaryMark({ isVeg }: { isVeg: boolean }) {
  const { t } = useMessages();
  return (
    <span
      role="img"
      aria-label={t(isVeg ? "products.veg" : "products.nonVeg")}
      className={isVeg ? "dietary-mark veg" : "dietary-mark non-veg"}
    />
  );
}
