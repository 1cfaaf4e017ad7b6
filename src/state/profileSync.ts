import { isServerId } from "../api/BizApiService";
import { failureText } from "../api/failures";
import { isJsonObject, isTrueOrOne, type JsonObject, numberOrNull, textForm } from "../json/json";
import { DEFAULT_BUSINESS_NAME } from "./businessDefaults";
import { paiseFromRupees } from "./money";
import { Product } from "./records";
import { replaceContents } from "./replaceContents";
import type { StoreCore } from "./StoreCore";
import { productFromServer, savedProductFromAnswer } from "./serverProduct";

const present = (value: unknown) => value !== undefined && value !== null;

/** Reads the business in the answer's order; members read before a bad value keep their new values. */
function applyBusiness(state: StoreCore, business: JsonObject): void {
  const userId = numberOrNull(business.user_id, "user_id");
  if (userId !== null) {
    state.userId = Math.trunc(userId);
    // Not waited for: a slow push service must not hold up the profile.
    state.push.login(`user:${state.userId}`).catch(() => {});
  }
  const text = (key: string, apply: (value: string) => void) => {
    if (present(business[key])) apply(textForm(business[key]));
  };
  text("name", (value) => (state.name = value));
  text("category", (value) => (state.category = value));
  text("address", (value) => (state.address = value));
  text("phone", (value) => (state.phone = value));
  text("opening_hours", (value) => (state.hours = value));
  state.isOpen = isTrueOrOne(business.is_open);
  text("image_url", (value) => (state.imageUrl = value));
  state.latitude = numberOrNull(business.latitude, "latitude") ?? state.latitude;
  state.longitude = numberOrNull(business.longitude, "longitude") ?? state.longitude;
  const products = business.products;
  if (Array.isArray(products)) {
    replaceContents(state.products, products.filter(isJsonObject).map(productFromServer));
  }
}

/** Brings profile and catalogue from the server; a missing position is then measured once. */
export async function fetchBusinessProfile(state: StoreCore): Promise<boolean> {
  if (!state.hasToken) return false;
  state.notify();
  try {
    const answer = await state.api.getBusinessProfile(state.authToken ?? "");
    if (isJsonObject(answer.business)) applyBusiness(state, answer.business);
    state.isCached = false;
    state.syncError = null;
    await state.changed();
  } catch (error) {
    state.syncError = failureText(error);
    if (state.name !== DEFAULT_BUSINESS_NAME || state.products.length > 0) state.isCached = true;
    state.notify();
    return false;
  }
  if (state.latitude === null || state.longitude === null) void state.syncLocationOnce();
  state.notify();
  return true;
}

/** Runs a server call; on failure the text goes to `syncError` and the caller reports false. */
async function send(state: StoreCore, call: (token: string) => Promise<unknown>): Promise<boolean> {
  try {
    await call(state.authToken ?? "");
    return true;
  } catch (error) {
    state.syncError = failureText(error);
    state.notify();
    return false;
  }
}

export interface BusinessEdit {
  name: string;
  category: string;
  address: string;
  phone: string;
  hours: string;
  imageUrl: string;
}

export async function updateBusiness(state: StoreCore, edit: BusinessEdit): Promise<boolean> {
  const picture = edit.imageUrl.trim();
  const body: JsonObject = {
    name: edit.name.trim(),
    category: edit.category.trim().toLowerCase(),
    address: edit.address.trim(),
    phone: edit.phone.trim(),
    opening_hours: edit.hours.trim(),
    ...(picture === "" ? {} : { image_url: picture }),
    is_open: state.isOpen,
  };
  if (state.hasToken && !(await send(state, (token) => state.api.updateBusinessProfile(token, body)))) {
    return false;
  }
  state.name = edit.name.trim();
  state.category = edit.category;
  state.address = edit.address.trim();
  state.phone = edit.phone.trim();
  state.hours = edit.hours.trim();
  state.imageUrl = picture;
  // The server keeps the open flag it was sent; the device closes a store that is no longer complete.
  if (!state.configured) state.isOpen = false;
  await state.changed();
  return true;
}

function productBody(product: Product): JsonObject {
  return {
    name: product.name.trim(),
    category: product.category.trim(),
    unit: product.unit.trim(),
    price_paise: paiseFromRupees(product.price),
    stock: product.stock,
    ...(product.imageUrl ? { image_url: product.imageUrl } : {}),
    is_active: product.listed,
    is_veg: product.isVeg,
    gst_percent: product.gstPercent,
    description: product.description,
  };
}

/** An empty id is no identity: it never matches, so two new products never replace each other. */
function putInCatalogue(state: StoreCore, product: Product, ...ids: string[]): void {
  const wanted = ids.filter((id) => id !== "");
  const index = state.products.findIndex((candidate) => wanted.includes(candidate.id));
  if (index === -1) state.products.push(product);
  else state.products[index] = product;
}

let localIds = 0;

/**
 * Stands in for the server's id until the server creates the product. Never a decimal integer,
 * so the next signed-in save creates the product instead of updating another one.
 */
function localProductId(state: StoreCore): string {
  let id: string;
  do {
    localIds += 1;
    id = `local-${Date.now().toString(36)}-${localIds.toString(36)}`;
  } while (state.products.some((product) => product.id === id));
  return id;
}

function withId(state: StoreCore, product: Product): Product {
  return product.id === "" ? new Product({ ...product, id: localProductId(state) }) : product;
}

/** Creates or updates one product; new products get their id from the server's answer. */
export async function saveProduct(state: StoreCore, product: Product): Promise<boolean> {
  const valid =
    product.name.trim() !== "" && product.unit.trim() !== "" && product.price > 0 && product.stock >= 0;
  if (!valid) return false;
  if (!state.hasToken) {
    putInCatalogue(state, withId(state, product), product.id);
    await state.changed();
    return true;
  }
  try {
    const answer = await state.api.saveProduct(state.authToken ?? "", productBody(product), product.id);
    const stored = withId(state, savedProductFromAnswer(answer, product));
    putInCatalogue(state, stored, product.id, stored.id);
  } catch (error) {
    state.syncError = failureText(error);
    state.notify();
    return false;
  }
  await state.changed();
  return true;
}

export async function toggleListing(state: StoreCore, product: Product, listed: boolean): Promise<boolean> {
  const onServer = state.hasToken && isServerId(product.id);
  if (
    onServer &&
    !(await send(state, (token) => state.api.toggleProductListing(token, product.id, listed)))
  ) {
    return false;
  }
  product.listed = listed;
  await state.changed();
  return true;
}

/** Opening needs a complete profile; closing is always allowed. */
export async function setOpen(state: StoreCore, open: boolean): Promise<boolean> {
  if (open && !state.configured) return false;
  if (
    state.hasToken &&
    !(await send(state, (token) => state.api.updateBusinessProfile(token, { is_open: open })))
  ) {
    return false;
  }
  state.isOpen = open;
  await state.changed();
  return true;
}
