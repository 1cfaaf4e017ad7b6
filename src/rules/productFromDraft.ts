import { Product } from "../state/records";
import { categoryToSave } from "./categoryToSave";
import { allPass, type FieldMessages } from "./fieldMessages";
import { priceFromText } from "./priceFromText";
import type { ProductDraft } from "./productDraft";
import { type ProductField, productFieldChecks } from "./productFieldChecks";
import { stockFromText } from "./stockFromText";

export interface ProductSave {
  messages: FieldMessages<ProductField>;
  /** Null while any check fails. */
  product: Product | null;
}

/** Checks the draft and builds the product to save from it. */
export function productFromDraft(draft: ProductDraft, edited: Product | null = null): ProductSave {
  const messages = productFieldChecks(draft);
  const price = priceFromText(draft.price);
  const stock = stockFromText(draft.stock);
  if (!allPass(messages) || price === null || stock === null) return { messages, product: null };
  const product = new Product({
    id: draft.id,
    name: draft.name.trim(),
    category: categoryToSave(draft),
    unit: draft.unit.trim(),
    price,
    stock,
    listed: edited?.listed ?? true,
    imageUrl: draft.imageUrl.trim() || null,
    isVeg: draft.isVeg,
    gstPercent: draft.gstPercent,
    description: draft.description.trim(),
  });
  return { messages, product };
}
