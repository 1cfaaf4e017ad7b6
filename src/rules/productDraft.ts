import { newLocalProductId } from "../state/localProductId";
import type { Product } from "../state/records";
import { categoryChoices } from "./categoryChoices";
import { type CategorySelection, openCategorySelection } from "./categoryMenu";
import { initialCategory } from "./initialCategory";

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
