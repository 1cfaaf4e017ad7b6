import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { message } from "../../i18n/Message";
import { textIn } from "../../i18n/testing/textIn";
import { BusinessOrder, OrderStage, Product } from "../../state/records";
import type { Routes } from "../../state/testing/stateFixture";
// The editor's chunk comes in ahead, as on the idle home screen: fetched cold in a test it would outlast the test's time.
import "../sheets/ProfileEditorSheet";
import { OverviewTab } from "./OverviewTab";
import { button, homeFixturePerTest } from "./testing/homeFixture";

const fx = homeFixturePerTest();

function configure() {
  Object.assign(fx().state, {
    name: "Green Basket",
    address: "12 MG Road, Indore",
    phone: "+919999900002",
  });
}

const order = (id: string, stage: OrderStage, total = 100) => new BusinessOrder({ id, stage, total });
/** The Overview asks for its figures whenever it shows: the other requests are the ones a test makes. */
const tapped = () => fx().server.requests.filter((request) => !request.path.includes("/business/sales"));
function lastTapped() {
  const request = tapped().at(-1);
  if (!request) throw new Error("No request was made.");
  return fx().sent(request);
}
const openSwitch = () => screen.getByRole<HTMLInputElement>("switch");
const text = (content: string) => screen.queryByText(content);

describe("OverviewTab: the store panel", () => {
  it("invites an unconfigured store to set up, and opens the editor instead of the store", async () => {
    fx().show(<OverviewTab />);
    expect(text("Let’s set up your store")).not.toBeNull();
    expect(text("Make it your business")).not.toBeNull();
    await fx().user.click(openSwitch());
    expect(await screen.findByText("Business details")).toBeTruthy();
    expect(openSwitch().checked).toBe(false);
    expect(fx().home.messages).toEqual([]);
    expect(tapped()).toEqual([]);
  });

  it("opens the editor from the set-up button, with the placeholder name left out", async () => {
    fx().show(<OverviewTab />);
    await fx().user.click(button("Set up business"));
    // The newest sheet: on a loaded machine an earlier test's sheet may still be leaving the page.
    const names = await screen.findAllByLabelText<HTMLInputElement>("Business name", { selector: "input" });
    expect(names.at(-1)?.value).toBe("");
  });

  it("moves the switch only once the store has opened", async () => {
    configure();
    fx().route({ "PUT /business/profile": [200, {}] });
    fx().show(<OverviewTab />);
    expect(text("Green Basket")).not.toBeNull();
    expect(text("Make it your business")).toBeNull();
    await fx().user.click(openSwitch());
    await screen.findByText("Your store is open");
    expect(text("Ready to accept live customer orders.")).not.toBeNull();
    expect(openSwitch().checked).toBe(true);
    expect(lastTapped()).toEqual({ is_open: true });
  });

  it("says why no order can arrive when the poll of an empty desk fails", async () => {
    fx().show(<OverviewTab />);
    expect(text("New orders cannot arrive right now.")).toBeNull();
    fx().route({ "GET /orders": [200, "<html>Sign in to the station WiFi</html>"] });
    await fx().state.fetchOrders();
    expect(await screen.findByText("New orders cannot arrive right now.")).toBeTruthy();
    expect(text("The server's answer could not be read. Please try again.")).not.toBeNull();
    fx().route({ "GET /orders": [200, { data: [] }] });
    await fx().state.fetchOrders();
    await waitFor(() => expect(text("New orders cannot arrive right now.")).toBeNull());
  });

  it("keeps a configured store closed when the server refuses, and shows why", async () => {
    configure();
    fx().route({ "PUT /business/profile": [503, { message: "Store status is locked" }] });
    fx().show(<OverviewTab />);
    await fx().user.click(openSwitch());
    await waitFor(() => expect(fx().home.messages).toEqual(["Store status is locked"]));
    expect(openSwitch().checked).toBe(false);
    expect(text("Your store is closed")).not.toBeNull();
    expect(text("Open your store when you’re ready to fulfil orders.")).not.toBeNull();
  });
});

describe("OverviewTab: figures and shortcuts", () => {
  it("counts sales of handed-over orders, pending orders, listed products and low stock", async () => {
    fx().state.orders.push(
      order("A1", OrderStage.newOrder),
      order("A2", OrderStage.preparing, 90),
      order("A3", OrderStage.newOrder),
      order("A4", OrderStage.inTransit, 250),
      order("A5", OrderStage.delivered, 120),
      order("A6", OrderStage.newOrder),
    );
    fx().state.products.push(
      new Product({ id: "1", name: "Milk", stock: 5, listed: false }),
      new Product({ id: "2", name: "Rice", stock: 40 }),
    );
    fx().show(<OverviewTab />);
    const stat = (label: string) => text(label)?.previousElementSibling?.textContent;
    expect([stat("Handed-over sales"), stat("New orders")]).toEqual(["₹370", "3"]);
    expect([stat("Listed products"), stat("Low-stock items")]).toEqual(["1", "1"]);
    expect(text("🔔 3 Incoming Customer Orders!")).not.toBeNull();
    expect(text("3 new orders")).not.toBeNull();
    await fx().user.click(button("OPEN INCOMING ORDER POPUP \u{1F468}\u200D\u{1F373}"));
    expect(fx().home.alerts).toEqual(["A1"]);
  });

  it("shows no alert panel without pending orders, and the rows switch tabs", async () => {
    fx().show(<OverviewTab />);
    expect(text("Incoming order alert with ring & vibration")).toBeNull();
    await fx().user.click(screen.getByText("0 new orders"));
    await fx().user.click(screen.getByText("Manage your products"));
    expect(fx().home.tabs).toEqual(["orders", "products"]);
  });
});

describe("OverviewTab: the GPS box", () => {
  it("shows a saved position with five decimals, trailing zeros kept", () => {
    fx().state.latitude = 12.9715987;
    fx().state.longitude = 77.5945627;
    fx().show(<OverviewTab />);
    expect(text("Saved: 12.97160, 77.59456")).not.toBeNull();
    expect(button("Update GPS")).toBeTruthy();
  });

  it("saves a fresh fix on a tap anywhere on the tile, as its line invites, and reports it", async () => {
    fx().route({ "PUT /business/profile": [200, {}] });
    fx().location.position = { latitude: 22.7196, longitude: 75.8577 };
    fx().show(<OverviewTab />);
    await fx().user.click(screen.getByText("Not saved yet. Tap to detect & save."));
    await screen.findByText("Saved: 22.71960, 75.85770");
    expect(fx().home.messages).toEqual(["Store GPS location saved permanently!"]);
    expect(lastTapped()).toEqual({ latitude: 22.7196, longitude: 75.8577 });
  });

  it("shows it is working while the fix waits, takes no second tap, and is usable again after", async () => {
    let answer: (error: Error) => void = () => {};
    fx().location.currentPosition = (timeoutMs) => {
      fx().location.calls.push(`currentPosition(${timeoutMs})`);
      return new Promise((_resolve, reject) => {
        answer = reject;
      });
    };
    fx().show(<OverviewTab />);
    const tile = button("Fetch GPS");
    await fx().user.click(tile);
    await waitFor(() => expect(tile.getAttribute("aria-busy")).toBe("true"));
    expect(tile.disabled).toBe(true);
    expect(tile.querySelector(".biz-spinner")).not.toBeNull();
    await fx().user.click(tile);
    answer(new Error("Timeout expired"));
    await waitFor(() => expect(fx().home.messages).toEqual(["Could not get GPS fix. Check permissions."]));
    expect([tile.disabled, tile.querySelector(".biz-spinner")]).toEqual([false, null]);
    expect(fx().location.calls.filter((call) => call.startsWith("current"))).toEqual([
      "currentPosition(12000)",
    ]);
  });

  it("reports a failed fix and keeps the earlier position", async () => {
    fx().state.latitude = 12.5;
    fx().state.longitude = 77.25;
    fx().location.position = new Error("Timeout expired");
    fx().show(<OverviewTab />);
    await fx().user.click(button("Update GPS"));
    await waitFor(() => expect(fx().home.messages).toEqual(["Could not get GPS fix. Check permissions."]));
    expect(text("Saved: 12.50000, 77.25000")).not.toBeNull();
  });
});

const sales = {
  days: [
    { date: "2026-12-20", orders: 16, sales_paise: 410000 },
    { date: "2026-12-21", orders: 18, sales_paise: 425000 },
  ],
  today: [
    { hour: 13, orders: 10, sales_paise: 200000 },
    { hour: 14, orders: 8, sales_paise: 225000 },
  ],
  yesterday_by_now: { orders: 15, sales_paise: 390000 },
};

describe("OverviewTab: the day's sales", () => {
  it("fetches the figures as it shows: today beside yesterday, the hours as a table, the week's days as buttons", async () => {
    fx().state.hours = "13:00 – 22:00";
    fx().route({ "GET /business/sales?days=7": [200, sales] });
    fx().show(<OverviewTab />);
    expect(await screen.findByText("₹4,250 · 18 orders — yesterday by now ₹3,900")).toBeTruthy();
    const hours = await screen.findByRole("table", { name: "Orders by hour today" });
    expect([...hours.querySelectorAll("td")].map((cell) => cell.textContent)).toEqual([
      "13:00: ₹2,000 · 10 orders",
      "14:00: ₹2,250 · 8 orders",
    ]);
    const today = screen.getByRole("button", { name: "Mon, 21 Dec: ₹4,250 · 18 orders" });
    expect(today.getAttribute("aria-pressed")).toBe("true");
    await fx().user.click(screen.getByRole("button", { name: "Sun, 20 Dec: ₹4,100 · 16 orders" }));
    expect(today.getAttribute("aria-pressed")).toBe("false");
    expect(text("Sun, 20 Dec: ₹4,100 · 16 orders")).not.toBeNull();
    expect(screen.queryByText(/Cached figures/)).toBeNull();
  });

  it("keeps the last figures offline, marked as cached with their time", async () => {
    fx().route({ "GET /business/sales?days=7": [200, sales] });
    fx().show(<OverviewTab />);
    await screen.findByText("₹4,250 · 18 orders — yesterday by now ₹3,900");
    fx().route({});
    fx().clock.now += 10 * 60_000;
    await fx().state.fetchSales();
    expect(await screen.findByText("Cached figures from 14:20")).toBeTruthy();
    expect(text("₹4,250 · 18 orders — yesterday by now ₹3,900")).not.toBeNull();
  });
});

describe("OverviewTab: pausing new orders", () => {
  const paused = (until: string | null): [number, object] => [200, { business: { paused_until: until } }];

  function openStore() {
    configure();
    fx().state.isOpen = true;
  }

  it("pauses for the chosen minutes, shows the pause as the server has it, and resumes", async () => {
    openStore();
    fx().route({ "PUT /business/pause": paused("2026-12-21T09:20:00.000Z") });
    fx().show(<OverviewTab />);
    await fx().user.click(button("Pause new orders"));
    await fx().user.click(screen.getByRole("button", { name: "30 min" }));
    expect(await screen.findByText("New orders paused until 14:50")).toBeTruthy();
    expect(lastTapped()).toEqual({ minutes: 30 });
    fx().route({ "PUT /business/pause": paused(null) });
    await fx().user.click(button("Resume now"));
    await waitFor(() => expect(text("New orders paused until 14:50")).toBeNull());
    expect(lastTapped()).toEqual({ minutes: 0 });
    expect(fx().home.messages).toEqual([]);
  });

  it.each([
    [
      "offline",
      { isCached: true },
      {},
      "You are offline. New orders can be paused or resumed only while connected.",
    ],
    [
      "refused by the server",
      {},
      { "PUT /business/pause": [422, { message: "The minutes may not be greater than 240." }] },
      "Could not pause new orders. The minutes may not be greater than 240.",
    ],
  ] as [string, object, Routes, string][])(
    "says so when %s and shows no pause",
    async (_case, fields, routes, said) => {
      openStore();
      Object.assign(fx().state, fields);
      fx().route(routes);
      fx().show(<OverviewTab />);
      await fx().user.click(button("Pause new orders"));
      await fx().user.click(screen.getByRole("button", { name: "15 min" }));
      await waitFor(() => expect(fx().home.messages).toEqual([said]));
      expect(screen.queryByText(/New orders paused/)).toBeNull();
      expect(button("Pause new orders")).toBeTruthy();
    },
  );

  it("offers no pause while the store is closed", () => {
    configure();
    fx().show(<OverviewTab />);
    expect(screen.queryByText("Pause new orders")).toBeNull();
  });
});

describe("OverviewTab in Hindi", () => {
  const hindi = (key: string) => textIn("hi", message(key));
  const weekDays = () =>
    within(screen.getByRole("group", { name: hindi("overview.weekChart") }))
      .getAllByRole("button")
      .map((day) => [day.getAttribute("aria-label"), day.getAttribute("aria-pressed")]);

  it("draws the store card, the figures, the charts and the shortcuts in Hindi, and the week again in English", async () => {
    configure();
    fx().state.hours = "13:00 – 22:00";
    fx().state.orders.push(order("A1", OrderStage.newOrder), order("A2", OrderStage.newOrder));
    fx().route({ "GET /business/sales?days=7": [200, sales] });
    await act(() => fx().language.switchTo("hi"));
    fx().show(<OverviewTab />);
    expect(await screen.findByText("₹4,250 · 18 ऑर्डर — कल इस समय तक ₹3,900")).toBeTruthy();
    expect(screen.getByRole("switch", { name: hindi("overview.storeClosed") })).toBeTruthy();
    expect([text("🔔 2 नए ग्राहक ऑर्डर!"), text("2 नए ऑर्डर")].includes(null)).toBe(false);
    const hours = await screen.findByRole("table", { name: hindi("overview.todayChart") });
    expect([...hours.querySelectorAll("td")].map((cell) => cell.textContent)).toEqual([
      "13:00: ₹2,000 · 10 ऑर्डर",
      "14:00: ₹2,250 · 8 ऑर्डर",
    ]);
    await fx().user.click(screen.getByRole("button", { name: "रवि, 20 दिस॰: ₹4,100 · 16 ऑर्डर" }));
    expect(weekDays()).toEqual([
      ["रवि, 20 दिस॰: ₹4,100 · 16 ऑर्डर", "true"],
      ["सोम, 21 दिस॰: ₹4,250 · 18 ऑर्डर", "false"],
    ]);
    expect(
      [...document.querySelectorAll(".biz-bar-chart-label")].map((label) => label.textContent),
    ).toContain("रवि");

    await act(() => fx().language.switchTo("en"));
    expect(
      screen.getByRole("button", { name: "Sun, 20 Dec: ₹4,100 · 16 orders" }).getAttribute("aria-pressed"),
    ).toBe("true");
    expect(text("2 new orders")).not.toBeNull();
  });
});
