import { isServerId } from "../api/BizApiService";
import { failureMessage } from "../api/failures";
import { message } from "../i18n/Message";
import {
  isJsonObject,
  isTrueOrOne,
  type JsonObject,
  numberOrNull,
  serverInstant,
  textForm,
} from "../json/json";
import type { GeoPosition } from "../platform/location/LocationService";
import { e164PhoneNumber } from "../rules/phoneNumber";
import { answeredLive } from "./answeredLive";
import { DEFAULT_BUSINESS_NAME } from "./businessDefaults";
import { failureOf, NOT_SIGNED_IN, syncFailure } from "./failureOf";
import { isLocalProductId, newLocalProductId } from "./localProductId";
import { paiseFromRupees } from "./money";
import { DONE, type Outcome, refused } from "./Outcome";
import { sendPosition } from "./positionSync";
import { isPrepMinutes, PREP_MINUTES_REFUSED } from "./prepRules";
import { Product } from "./records";
import { replaceContents } from "./replaceContents";
import type { BizStateDeps, StateCore } from "./StateCore";
import { productFromServer, savedProductFromAnswer } from "./serverProduct";

/** Given to a product the store refuses before asking the server: the editor's checks keep it rare. */
export const PRODUCT_REFUSED = message("products.refused");
/** Opening is refused for an incomplete profile; the screens answer it with the profile editor. */
export const PROFILE_INCOMPLETE = message("business.incomplete");

type Services = Pick<BizStateDeps, "api" | "push">;

const present = (value: unknown) => value !== undefined && value !== null;

function usualPrepMinutes(value: unknown): number | null {
  return typeof value === "number" && isPrepMinutes(value) ? value : null;
}

/** The usual preparation time a profile answer holds, or null where it holds none. */
function prepMinutesIn(answer: JsonObject): number | null {
  return isJsonObject(answer.business) ? usualPrepMinutes(answer.business.prep_minutes) : null;
}

/** Reads the business in the answer's order; members read before a bad value keep their new values. */
function applyBusiness(state: StateCore, { push }: Services, business: JsonObject): void {
  const userId = numberOrNull(business.user_id, "user_id");
  if (userId !== null) {
    state.userId = Math.trunc(userId);
    // Not waited for: a slow push service must not hold up the profile.
    push.login(`user:${state.userId}`).catch(() => {});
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
  // A marketplace backend without pauses or preparation times sends neither: no pause, the default time.
  state.pauseEndsAt = serverInstant(business.paused_until);
  state.prepMinutes = usualPrepMinutes(business.prep_minutes);
  const products = business.products;
  if (Array.isArray(products)) {
    // Products made on the device alone are not in the server's list yet: they stay, to be sent.
    const unsent = state.products.filter((product) => isLocalProductId(product.id));
    replaceContents(state.products, [...products.filter(isJsonObject).map(productFromServer), ...unsent]);
  }
}

/** Creates on the server, one after another, the products made while there was no session. */
async function sendUnsentProducts(state: StateCore, services: Services): Promise<void> {
  for (const product of state.products.filter((candidate) => isLocalProductId(candidate.id))) {
    if (!state.hasToken || state.sessionEnded) return;
    if (!(await saveProduct(state, services, product)).ok) return;
  }
}

/**
 * Brings profile and catalogue from the server; a missing position is then measured once. An
 * answer that left before an order step completed may hold the stock from before it: it is
 * dropped and asked for again.
 */
export async function fetchBusinessProfile(state: StateCore, services: Services): Promise<Outcome> {
  if (!state.hasToken) return refused(NOT_SIGNED_IN);
  const ticket = state.profileAnswers.leave();
  try {
    const answer = await services.api.getBusinessProfile();
    if (!state.profileAnswers.isFresh(ticket)) return fetchBusinessProfile(state, services);
    if (isJsonObject(answer.business)) applyBusiness(state, services, answer.business);
    state.profileAnswers.applied(ticket);
    await answeredLive(state);
  } catch (error) {
    // A late failure tells of an exchange the store has already moved past.
    if (!state.profileAnswers.isFresh(ticket)) return refused(failureMessage(error));
    state.profileAnswers.failed();
    if (state.name !== DEFAULT_BUSINESS_NAME || state.products.length > 0) state.isCached = true;
    return syncFailure(state, error);
  }
  if (state.latitude === null || state.longitude === null) void state.syncLocationOnce();
  void sendUnsentProducts(state, services);
  return DONE;
}

/** Runs a server call; a failure's text also goes to `syncError`. */
async function send(state: StateCore, call: () => Promise<unknown>): Promise<Outcome> {
  try {
    await call();
    return DONE;
  } catch (error) {
    return syncFailure(state, error);
  }
}

export interface BusinessEdit {
  name: string;
  category: string;
  address: string;
  phone: string;
  hours: string;
  imageUrl: string;
  /** A position measured in the editor, sent once the profile itself was taken. */
  position?: GeoPosition | null;
  /** The usual preparation time; left as it is when not given. */
  prepMinutes?: number;
}

/** The one form of a number (E.164); a text that is none goes as typed, for the server to refuse. */
function phoneToSend(typed: string): string {
  return e164PhoneNumber(typed) ?? typed.trim();
}

/** The profile, then its measured position; without a session the position is not kept. */
export async function updateBusiness(
  state: StateCore,
  services: Services,
  edit: BusinessEdit,
): Promise<Outcome> {
  const picture = edit.imageUrl.trim();
  const { prepMinutes } = edit;
  if (prepMinutes !== undefined && !isPrepMinutes(prepMinutes)) return refused(PREP_MINUTES_REFUSED);
  const body: JsonObject = {
    name: edit.name.trim(),
    category: edit.category.trim().toLowerCase(),
    address: edit.address.trim(),
    phone: phoneToSend(edit.phone),
    opening_hours: edit.hours.trim(),
    ...(picture === "" ? {} : { image_url: picture }),
    is_open: state.isOpen,
    ...(prepMinutes === undefined ? {} : { prep_minutes: prepMinutes }),
  };
  let usualFromServer: number | null = null;
  if (state.hasToken) {
    const sent = await send(state, async () => {
      usualFromServer = prepMinutesIn(await services.api.updateBusinessProfile(body));
    });
    if (!sent.ok) return sent;
  }
  state.name = edit.name.trim();
  state.category = edit.category;
  state.address = edit.address.trim();
  state.phone = edit.phone.trim();
  state.hours = edit.hours.trim();
  state.imageUrl = picture;
  // The server's default follows the type: a grocery that becomes a restaurant takes longer.
  state.prepMinutes = prepMinutes ?? usualFromServer ?? state.prepMinutes;
  // The server keeps the open flag it was sent; the device closes a store that is no longer complete.
  if (!state.configured) state.isOpen = false;
  await state.changed();
  if (!edit.position || !state.hasToken) return DONE;
  try {
    await sendPosition(state, services.api, edit.position);
  } catch (error) {
    return refused(failureOf(state, error));
  }
  await state.changed();
  return DONE;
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
function putInCatalogue(state: StateCore, product: Product, ...ids: string[]): void {
  const wanted = ids.filter((id) => id !== "");
  const index = state.products.findIndex((candidate) => wanted.includes(candidate.id));
  if (index === -1) state.products.push(product);
  else state.products[index] = product;
}

function freshLocalId(state: StateCore): string {
  let id: string;
  do id = newLocalProductId();
  while (state.products.some((candidate) => candidate.id === id));
  return id;
}

/** A product without any id gets a local one: every create then has its idempotency key. */
function withId(state: StateCore, product: Product): Product {
  return product.id === "" ? new Product({ ...product, id: freshLocalId(state) }) : product;
}

/**
 * Creates or updates one product; new products get their id from the server's answer. A create is
 * sent with the product's local id as its key, so saving it again after a lost answer is harmless.
 */
export async function saveProduct(state: StateCore, { api }: Services, given: Product): Promise<Outcome> {
  const valid = given.name.trim() !== "" && given.unit.trim() !== "" && given.price > 0 && given.stock >= 0;
  if (!valid) return refused(PRODUCT_REFUSED);
  const product = withId(state, given);
  if (state.hasToken) {
    const sent = await send(state, async () => {
      const answer = await api.saveProduct(productBody(product), product.id);
      const stored = savedProductFromAnswer(answer, product);
      putInCatalogue(state, stored, product.id, stored.id);
    });
    if (!sent.ok) return sent;
  } else {
    putInCatalogue(state, product, product.id);
  }
  await state.changed();
  return DONE;
}

export async function toggleListing(
  state: StateCore,
  { api }: Services,
  product: Product,
  listed: boolean,
): Promise<Outcome> {
  if (state.hasToken && isServerId(product.id)) {
    const sent = await send(state, () => api.toggleProductListing(product.id, listed));
    if (!sent.ok) return sent;
  }
  heldRecord(state, product).listed = listed;
  await state.changed();
  return DONE;
}

/** The store's own record of a product a screen drew: after a refresh brought it anew, the one with its id. */
function heldRecord(state: StateCore, product: Product): Product {
  if (state.products.includes(product) || !isServerId(product.id)) return product;
  return state.products.find((held) => held.id === product.id) ?? product;
}

/** Opening needs a complete profile; closing is always allowed. */
export async function setOpen(state: StateCore, { api }: Services, open: boolean): Promise<Outcome> {
  if (open && !state.configured) return refused(PROFILE_INCOMPLETE);
  if (state.hasToken) {
    const sent = await send(state, () => api.updateBusinessProfile({ is_open: open }));
    if (!sent.ok) return sent;
  }
  state.isOpen = open;
  await state.changed();
  return DONE;
}
