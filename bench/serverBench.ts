import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, get } from "node:http";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { AccountStore } from "../server/auth/AccountStore";
import { hashPassword } from "../server/auth/passwords";
import { TokenStore } from "../server/auth/TokenStore";
import { BusinessStore } from "../server/business/BusinessStore";
import { ProductStore } from "../server/business/ProductStore";
import { openDatabase } from "../server/db/openDatabase";
import { OrderStore } from "../server/orders/OrderStore";
import { SalesReport } from "../server/sales/SalesReport";

// GET /orders as 2,000 stores polling it, against the real backend in its own process on loopback:
// each store's first poll (nothing cached yet), then a steady 500 req/s, then as fast as autocannon goes.
// Then GET /business/sales of one busy store with a year of orders behind it.
const STORES = 2000;
const PRODUCTS_PER_STORE = 8;
const ORDERS_PER_STORE = 30;
const TARGET_RATE = 500;
const SECONDS = 10;
const SALES_ORDERS = 100_000;
const SALES_RATE = 200;
const SALES_SECONDS = 5;
const YEAR_MS = 365 * 24 * 60 * 60_000;

interface AutocannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; max: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}

interface AutocannonRequest {
  method: string;
  path: string;
  headers?: Record<string, string>;
}

type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  requests: { method: string; path: string; setupRequest(request: AutocannonRequest): AutocannonRequest }[];
}) => Promise<AutocannonResult>;

const autocannon = createRequire(import.meta.url)("autocannon") as Autocannon;

async function seed(dataDir: string): Promise<string[]> {
  const db = openDatabase(dataDir);
  const accounts = new AccountStore(db);
  const tokens = new TokenStore(db);
  const businesses = new BusinessStore(db);
  const products = new ProductStore(db);
  const orders = new OrderStore(db);
  const passwordHash = await hashPassword("bench-password");
  const issued: string[] = [];
  db.transaction(() => {
    for (let store = 0; store < STORES; store += 1) {
      const user = accounts.create({
        name: `Bench Store ${store}`,
        phone: `+9170${String(store).padStart(8, "0")}`,
        email: null,
        passwordHash,
        avatarUrl: null,
      });
      issued.push(tokens.issue(user.id));
      const businessId = businesses.findByOwner(user.id)?.id ?? 0;
      const catalogue = Array.from({ length: PRODUCTS_PER_STORE }, (_, index) =>
        products.create(businessId, {
          name: `Product ${index}`,
          category: "General",
          unit: "1 unit",
          price_paise: 1000 + index * 250,
          stock: 1000,
          is_active: true,
          image_url: null,
          is_veg: true,
          gst_percent: 5,
          description: "",
        }),
      );
      for (let order = 0; order < ORDERS_PER_STORE; order += 1) {
        const lines = catalogue.slice(order % 6, (order % 6) + 1 + (order % 3));
        orders.place(businessId, {
          customerName: "Asha Verma",
          deliveryAddress: "12 MG Road, Indore",
          items: lines.map((product) => ({
            product_id: product.id,
            name: product.name,
            quantity: 1 + (order % 3),
            price_paise: product.price_paise,
          })),
        });
      }
    }
  })();
  issued.push(seedYearOfOrders(accounts, tokens, businesses, products, orders, passwordHash));
  db.close();
  return issued;
}

/** One busy store: a year of orders, nearly all handed over, spread evenly up to now. Returns its token. */
function seedYearOfOrders(
  accounts: AccountStore,
  tokens: TokenStore,
  businesses: BusinessStore,
  products: ProductStore,
  orders: OrderStore,
  passwordHash: string,
): string {
  const user = accounts.create({
    name: "Busy Kitchen",
    phone: "+919999999999",
    email: null,
    passwordHash,
    avatarUrl: null,
  });
  const businessId = businesses.findByOwner(user.id)?.id ?? 0;
  const dish = products.create(businessId, {
    name: "Thali",
    category: "Meals",
    unit: "1 plate",
    price_paise: 18000,
    stock: 1_000_000,
    is_active: true,
    image_url: null,
    is_veg: true,
    gst_percent: 5,
    description: "",
  });
  const now = Date.now();
  for (let order = 0; order < SALES_ORDERS; order += 1) {
    const id = orders.place(businessId, {
      customerName: "Asha Verma",
      deliveryAddress: "12 MG Road, Indore",
      items: [
        { product_id: dish.id, name: dish.name, quantity: 1 + (order % 3), price_paise: dish.price_paise },
      ],
      placedAt: now - YEAR_MS + Math.floor((order * YEAR_MS) / SALES_ORDERS),
    });
    orders.setStatus(id, order % 20 === 0 ? "cancelled" : "delivered");
  }
  return tokens.issue(user.id);
}

function startBackend(dataDir: string): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(
    resolve("node_modules/.bin/tsx"),
    ["server/main.ts", "--port", "0", "--data", dataDir],
    {
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  return new Promise((ready, fail) => {
    let output = "";
    const listen = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Tarno Biz backend listening on (http:\/\/\S+)/.exec(output);
      if (!match?.[1]) return;
      // From here on the backend's output is only drained, so reading it costs the load generator nothing.
      child.stdout?.off("data", listen).resume();
      ready({ origin: match[1], child });
    };
    child.stdout?.on("data", listen);
    child.on("exit", (code) => fail(new Error(`backend exited with ${code}`)));
  });
}

/** The report's own cost, without HTTP: the busy store is the last one seeded. */
function reportInProcess(dataDir: string, days: number): void {
  const db = openDatabase(dataDir);
  const sales = new SalesReport(db);
  const businessId = db.prepare<[], number>("SELECT max(id) FROM businesses").pluck().get() ?? 0;
  const latencies: number[] = [];
  const start = performance.now();
  for (let round = 0; round < 500; round += 1) {
    const before = performance.now();
    sales.sales(businessId, days, Date.now());
    latencies.push(performance.now() - before);
  }
  db.close();
  report(
    `sales, ${days} days, in process`,
    500 / ((performance.now() - start) / 1000),
    latencies.sort((a, b) => a - b),
    0,
  );
}

const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;

function report(label: string, perSecond: number, sorted: number[], failures: number) {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `${label.padEnd(26)} ${perSecond.toFixed(0).padStart(5)} req/s   p50 ${ms(percentile(sorted, 0.5))}   ` +
      `p99 ${ms(percentile(sorted, 0.99))}   max ${ms(sorted.at(-1) ?? 0)}   ${sorted.length} answered, ${failures} failed`,
  );
}

/**
 * Open-loop load: requests leave on a fixed schedule, as independent polls do, and each latency is
 * counted from its scheduled start, so a stalled server cannot hide its backlog.
 */
async function steady(
  origin: string,
  tokens: string[],
  label: string,
  rate: number,
  seconds: number,
  path = "/api/v1/orders",
) {
  const { hostname, port } = new URL(origin);
  const agent = new Agent({ keepAlive: true, maxSockets: 256 });
  const total = rate * seconds;
  const latencies: number[] = [];
  let failures = 0;
  const start = performance.now();
  await new Promise<void>((finished) => {
    let sent = 0;
    const settle = (latency?: number) => {
      if (latency === undefined) failures += 1;
      else latencies.push(latency);
      if (latencies.length + failures === total) finished();
    };
    const send = (index: number) => {
      const scheduled = start + (index * 1000) / rate;
      const headers = { authorization: `Bearer ${tokens[index % tokens.length]}` };
      get({ agent, hostname, port, path, headers }, (response) => {
        response.resume();
        response.on("end", () =>
          settle(response.statusCode === 200 ? performance.now() - scheduled : undefined),
        );
      }).on("error", () => settle());
    };
    const tick = () => {
      const due = Math.min(total, Math.floor(((performance.now() - start) / 1000) * rate));
      while (sent < due) send(sent++);
      if (sent < total) setTimeout(tick, 1);
    };
    tick();
  });
  agent.destroy();
  report(
    label,
    total / ((performance.now() - start) / 1000),
    latencies.sort((a, b) => a - b),
    failures,
  );
}

async function flatOut(origin: string, tokens: string[], label: string): Promise<void> {
  let next = 0;
  const result = await autocannon({
    url: origin,
    connections: 50,
    duration: SECONDS,
    requests: [
      {
        method: "GET",
        path: "/api/v1/orders",
        setupRequest: (request) => {
          next = (next + 1) % tokens.length;
          return { ...request, headers: { ...request.headers, authorization: `Bearer ${tokens[next]}` } };
        },
      },
    ],
  });
  const { p50, p99, max } = result.latency;
  console.log(
    `${label.padEnd(26)} ${result.requests.average.toFixed(0).padStart(5)} req/s   p50 ${p50} ms   p99 ${p99} ms   ` +
      `max ${max} ms   ${result.requests.total} answered, ${result.non2xx + result.errors + result.timeouts} failed`,
  );
}

const dataDir = mkdtempSync(join(tmpdir(), "tarno-biz-bench-"));
try {
  const started = Date.now();
  const seeded = await seed(dataDir);
  const salesToken = seeded.pop() as string;
  const tokens = seeded;
  console.log(
    `Seeded ${STORES} stores, ${STORES * ORDERS_PER_STORE} orders, and one store with ${SALES_ORDERS} orders ` +
      `over a year in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  const { origin, child } = await startBackend(dataDir);
  try {
    console.log(`GET /orders on ${origin}, tokens rotating over ${STORES} stores`);
    await steady(origin, tokens, "first poll of each store", TARGET_RATE, STORES / TARGET_RATE);
    await steady(origin, tokens, `steady ${TARGET_RATE} req/s`, TARGET_RATE, SECONDS);
    await flatOut(origin, tokens, "flat out (autocannon)");
    console.log(`GET /business/sales of the store with ${SALES_ORDERS} orders (target: p99 at most 20 ms)`);
    for (const days of [7, 31]) {
      reportInProcess(dataDir, days);
      const path = `/api/v1/business/sales?days=${days}`;
      await steady(origin, [salesToken], `sales, ${days} days`, SALES_RATE, SALES_SECONDS, path);
    }
  } finally {
    child.removeAllListeners("exit");
    const exited = new Promise((stopped) => child.once("exit", stopped));
    child.kill("SIGINT");
    await exited;
  }
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
