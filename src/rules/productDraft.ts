import { type Message, message } from "../i18n/Message";
import { newLocalProductId } from "../state/localProductId";
import { paiseFromRupees } from "../state/money";
import { Product } from "../state/records";
import {
  type CategorySelection,
  categoryChoices,
  categoryToSave,
  customCategoryCheck,
  initialCategory,
  openCategorySelection,
} from "./categoryPicker";
import { allPass, type FieldMessages, requiredText } from "./fieldChecks";
import { readWholeNumber } from "./numbers";

/** Whole rupees before GST, or null for a text that is not a valid price. */
export function priceFromText(text: string | null | undefined): number | null {
  const rupees = readWholeNumber(text);
  if (rupees === null || rupees <= 0) return null;
  // The server carries paise: a price whose paise cannot be held exactly would arrive changed.
  return Number.isSafeInteger(paiseFromRupees(rupees)) ? rupees : null;
}

export function priceCheck(text: string | null | undefined): Message | null {
  return priceFromText(text) === null ? message("productEditor.needPrice") : null;
}

/** The stock count, or null for a text that is empty, unreadable or negative. */
export function stockFromText(text: string | null | undefined): number | null {
  const stock = readWholeNumber(text);
  return stock !== null && stock >= 0 ? stock : null;
}

export function stockCheck(text: string | null | undefined): Message | null {
  return stockFromText(text) === null ? message("productEditor.needStock") : null;
}

/** The product editor's working values; the texts are the contents of its fields. */
export interface ProductDraft extends CategorySelection {
  /**
   * The edited product's id; for a new one a local id, fixed for the editor's life, so that Save
   * pressed again after a lost answer creates nothing twice.
   */
  id: string;
  name: string;
  unit: string;
  price: string;
  stock: string;
  /** Changed only by an upload. */
  imageUrl: string;
  description: string;
  isVeg: boolean;
  gstPercent: number;
  /** Built once on opening: a category typed meanwhile is offered from the next opening on. */
  categoryChoices: readonly string[];
}

/** The working values of an editor opened for a new product (`edited` null) or an existing one. */
export function productDraft(
  businessType: string,
  catalogue: readonly Product[],
  edited: Product | null = null,
): ProductDraft {
  const choices = categoryChoices(businessType, catalogue, edited);
  const category = openCategorySelection(choices, initialCategory(businessType, edited));
  return {
    ...category,
    categoryChoices: choices,
    id: edited?.id ?? newLocalProductId(),
    name: edited?.name ?? "",
    unit: edited ? edited.unit : "1 portion",
    price: edited ? String(edited.price) : "",
    stock: edited ? String(edited.stock) : "50",
    imageUrl: edited?.imageUrl ?? "",
    description: edited?.description ?? "",
    isVeg: edited?.isVeg ?? true,
    gstPercent: edited?.gstPercent ?? 0,
  };
}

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
