import { isServerId } from "../api/BizApiService";
import { isJsonObject, isTrueOrOne, type JsonObject, numberOrNull, textForm } from "../json/json";
import { DEFAULT_BUSINESS_NAME } from "./businessDefaults";
import { failureOf } from "./failureOf";
import { isLocalProductId, newLocalProductId } from "./localProductId";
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
    // Products made on the device alone are not in the server's list yet: they stay, to be sent.
    const unsent = state.products.filter((product) => isLocalProductId(product.id));
    replaceContents(state.products, [...products.filter(isJsonObject).map(productFromServer), ...unsent]);
  }
}

/** Creates on the server, one after another, the products made while there was no session. */
async function sendUnsentProducts(state: StoreCore): Promise<void> {
  for (const product of state.products.filter((candidate) => isLocalProductId(candidate.id))) {
    if (!state.hasToken || state.sessionEnded) return;
    if (!(await saveProduct(state, product))) return;
  }
}

/**
 * Brings profile and catalogue from the server; a missing position is then measured once. An
 * answer that left before an order step completed may hold the stock from before it: it is
 * dropped and asked for again.
 */
export async function fetchBusinessProfile(state: StoreCore): Promise<boolean> {
  if (!state.hasToken) return false;
  const ticket = state.profileAnswers.leave();
  try {
    const answer = await state.api.getBusinessProfile();
    if (!state.profileAnswers.isFresh(ticket)) return fetchBusinessProfile(state);
    if (isJsonObject(answer.business)) applyBusiness(state, answer.business);
    state.profileAnswers.applied(ticket);
    state.isCached = false;
    state.syncError = null;
    state.sessionEnded = false;
    await state.changed();
  } catch (error) {
    if (!state.profileAnswers.isFresh(ticket)) return false;
    state.syncError = failureOf(state, error);
    if (state.name !== DEFAULT_BUSINESS_NAME || state.products.length > 0) state.isCached = true;
    state.refreshView();
    return false;
  }
  if (state.latitude === null || state.longitude === null) void state.syncLocationOnce();
  void sendUnsentProducts(state);
  return true;
}

/** Runs a server call; on failure the text goes to `syncError` and the caller reports false. */
async function send(state: StoreCore, call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch (error) {
    state.syncError = failureOf(state, error);
    state.refreshView();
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
  if (state.hasToken && !(await send(state, () => state.api.updateBusinessProfile(body)))) {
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

function freshLocalId(state: StoreCore): string {
  let id: string;
  do id = newLocalProductId();
  while (state.products.some((candidate) => candidate.id === id));
  return id;
}

/** A product without any id gets a local one: every create then has its idempotency key. */
function withId(state: StoreCore, product: Product): Product {
  return product.id === "" ? new Product({ ...product, id: freshLocalId(state) }) : product;
}

/**
 * Creates or updates one product; new products get their id from the server's answer. A create is
 * sent with the product's local id as its key, so saving it again after a lost answer is harmless.
 */
export async function saveProduct(state: StoreCore, given: Product): Promise<boolean> {
  const valid = given.name.trim() !== "" && given.unit.trim() !== "" && given.price > 0 && given.stock >= 0;
  if (!valid) return false;
  const product = withId(state, given);
  if (!state.hasToken) {
    putInCatalogue(state, product, product.id);
    await state.changed();
    return true;
  }
  try {
    const answer = await state.api.saveProduct(productBody(product), product.id);
    const stored = savedProductFromAnswer(answer, product);
    putInCatalogue(state, stored, product.id, stored.id);
  } catch (error) {
    state.syncError = failureOf(state, error);
    state.refreshView();
    return false;
  }
  await state.changed();
  return true;
}

export async function toggleListing(state: StoreCore, product: Product, listed: boolean): Promise<boolean> {
  const onServer = state.hasToken && isServerId(product.id);
  if (onServer && !(await send(state, () => state.api.toggleProductListing(product.id, listed)))) {
    return false;
  }
  product.listed = listed;
  await state.changed();
  return true;
}

/** Opening needs a complete profile; closing is always allowed. */
export async function setOpen(state: StoreCore, open: boolean): Promise<boolean> {
  if (open && !state.configured) return false;
  if (state.hasToken && !(await send(state, () => state.api.updateBusinessProfile({ is_open: open })))) {
    return false;
  }
  state.isOpen = open;
  await state.changed();
  return true;
}
