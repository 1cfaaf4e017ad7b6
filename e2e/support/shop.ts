import { type APIRequestContext, expect, type Page } from "@playwright/test";

/** The backend the app under test was built against (chosen by scripts/e2e.mjs). */
export const API = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 18787}/api/v1`;

export interface Store {
  userId: number;
  token: string;
  phone: string;
  password: string;
}

let phoneSeed = Date.now() % 1_000_000_000;

/** A phone number no other test has registered. */
export function freshPhone(): string {
  phoneSeed += 1;
  return `9${String(phoneSeed).padStart(9, "0").slice(-9)}`;
}

async function json(
  request: APIRequestContext,
  method: "GET" | "POST" | "PUT" | "PATCH",
  path: string,
  body?: object,
  token?: string,
) {
  const response = await request.fetch(`${API}${path}`, {
    method,
    data: body,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  expect(response.ok(), `${method} ${path}: ${response.status()} ${await response.text()}`).toBe(true);
  return response.json();
}

/** Registers a store straight on the backend. */
export async function registerStore(request: APIRequestContext, name = "Green Basket"): Promise<Store> {
  const phone = freshPhone();
  const password = "secret-123";
  const answer = await json(request, "POST", "/auth/register", {
    name,
    phone,
    password,
    password_confirmation: password,
    role: "biz",
  });
  return { userId: answer.user.id, token: answer.token, phone, password };
}

/** Completes the profile, opens the store and lists one product, so that customers can order. */
export async function openForOrders(request: APIRequestContext, store: Store, name = "Green Basket") {
  await json(
    request,
    "PUT",
    "/business/profile",
    {
      name,
      category: "grocery",
      address: "12 MG Road, Indore",
      phone: `+91${store.phone}`,
      opening_hours: "08:00 – 22:00",
      is_open: true,
    },
    store.token,
  );
  return json(
    request,
    "POST",
    "/business/products",
    {
      name: "Atta 5 kg",
      category: "Staples",
      unit: "5 kg",
      price_paise: 24500,
      stock: 50,
      is_active: true,
      is_veg: true,
      gst_percent: 5,
      description: "",
    },
    store.token,
  );
}

/** Where the web build keeps the saved document. */
export const SAVED_DOCUMENT_KEY = "CapacitorStorage.biz.v1";
/** Where the web build marks that the saved document holds a session, as it does on every save of one. */
export const SESSION_MARK_KEY = "tarno.biz.sessionSaved";

/** Opens the app already signed in as the store, as a device that saved its session would. */
export async function openSignedIn(page: Page, store: Store, origin = "") {
  // A page of the same origin that runs no app, so that no running app saves over the session.
  await page.goto(`${origin}/favicon.png`);
  await page.evaluate(
    ([key, mark, token]) => {
      localStorage.setItem(key, JSON.stringify({ authToken: token }));
      localStorage.setItem(mark, "1");
    },
    [SAVED_DOCUMENT_KEY, SESSION_MARK_KEY, store.token] as const,
  );
  await page.goto(`${origin}/`);
}

/** A customer of the simulator orders from the store, now or at `placedAt`; gives the new order's id. */
export async function placeOrder(request: APIRequestContext, store: Store, placedAt?: Date): Promise<number> {
  const body = placedAt
    ? { user_id: store.userId, placed_at: placedAt.toISOString() }
    : { user_id: store.userId };
  const order = await json(request, "POST", "/dev/orders", body);
  return order.id;
}

/** Moves an order on as the owner's phone would. */
export function setStatus(request: APIRequestContext, store: Store, orderId: number, status: string) {
  return json(request, "PATCH", `/orders/${orderId}/status`, { status }, store.token);
}

/** Accepted, ready, taken by a rider and handed over: the order counts in the sales. */
export async function handOver(request: APIRequestContext, store: Store, orderId: number) {
  await setStatus(request, store, orderId, "accepted");
  await setStatus(request, store, orderId, "ready");
  await riderAccepts(request, orderId);
  await setStatus(request, store, orderId, "picked_up");
}

const DAY = 24 * 60 * 60_000;
const HOUR = 60 * 60_000;

/**
 * A week of a small kitchen, handed over: a few orders a day, more at the weekend, and today's so
 * far. A week takes more than one product's usual stock, so `productId`'s is raised first.
 */
export async function sellForAWeek(request: APIRequestContext, store: Store, productId: number) {
  await json(request, "PUT", `/business/products/${productId}`, { stock: 999 }, store.token);
  const now = Date.now();
  const perDay = [3, 5, 2, 4, 6, 3, 4];
  for (const [daysAgo, count] of perDay.entries()) {
    for (let i = 0; i < count; i++) {
      const placed = new Date(now - daysAgo * DAY - (i * HOUR) / 2 - 60_000);
      await handOver(request, store, await placeOrder(request, store, placed));
    }
  }
}

export async function riderAccepts(request: APIRequestContext, orderId: number) {
  await json(request, "POST", `/dev/orders/${orderId}/rider`);
}

export async function riderDelivers(request: APIRequestContext, orderId: number) {
  await json(request, "POST", `/dev/orders/${orderId}/deliver`);
}

/** What `listProduct` sends beyond the name: a listed veg staple without GST unless told otherwise. */
export interface ListedProduct {
  name: string;
  unit: string;
  price_paise: number;
  stock: number;
  is_active?: boolean;
  gst_percent?: number;
}

/**
 * Two atta packs told apart only late in their long names (5 kg and 10 kg), which is where a
 * product row clips; `more` gives each its price, stock and whatever else a tour shows.
 */
export async function listAttaPacks(
  request: APIRequestContext,
  store: Store,
  more: (size: string) => Omit<ListedProduct, "name" | "unit">,
) {
  for (const size of ["5 kg", "10 kg"]) {
    await listProduct(request, store, {
      name: `Aashirvaad Shudh Chakki Whole Wheat Atta, Family Pack ${size}`,
      unit: size,
      ...more(size),
    });
  }
}

/** Adds a product to the store's catalogue straight on the backend. */
export function listProduct(request: APIRequestContext, store: Store, product: ListedProduct) {
  return json(
    request,
    "POST",
    "/business/products",
    { category: "Staples", is_active: true, is_veg: true, gst_percent: 0, description: "", ...product },
    store.token,
  );
}
