import { customCategoryCheck } from "./customCategoryCheck";
import type { FieldMessages } from "./fieldMessages";
import { priceCheck } from "./priceFromText";
import type { ProductDraft } from "./productDraft";
import { requiredText } from "./requiredText";
import { stockCheck } from "./stockFromText";

export type ProductField = "name" | "customCategory" | "unit" | "price" | "stock";

/** The checks of the product editor, run when "Save product" is pressed. */
export function productFieldChecks(draft: ProductDraft): FieldMessages<ProductField> {
  return {
    name: requiredText(draft.name),
    customCategory: customCategoryCheck(draft),
    unit: requiredText(draft.unit),
    price: priceCheck(draft.price),
    stock: stockCheck(draft.stock),
  };
}
