import { beforeEach, describe, expect, it } from "vitest";
import { BusinessOrder, OrderStage } from "../../state/records";
import { NewOrderWatcher, type SheetCallbacks } from "./NewOrderWatcher";

const order = (id: string, stage: OrderStage = OrderStage.newOrder) => new BusinessOrder({ id, stage });

/** A home screen around the watcher: frames run when the test says, sheets are recorded. */
function home() {
  const world = {
    orders: [] as BusinessOrder[],
    shown: true,
    inFlight: new Set<string>(),
    frames: [] as (() => void)[],
    sheets: [] as { order: BusinessOrder; callbacks: SheetCallbacks }[],
    flows: [] as string[],
  };
  const watcher = new NewOrderWatcher({
    pendingOrders: () => world.orders.filter((o) => o.stage === OrderStage.newOrder),
    isShown: () => world.shown,
    isInFlight: (id) => world.inFlight.has(id),
    afterFrame: (step) => world.frames.push(step),
    openSheet: (o, callbacks) => world.sheets.push({ order: o, callbacks }),
    advance: (o) => world.flows.push(`advance ${o.id}`),
    reject: (o) => world.flows.push(`reject ${o.id}`),
  });
  /** One store notification followed by the frame. */
  const notify = () => {
    watcher.checkNewOrders();
    for (const frame of world.frames.splice(0)) frame();
  };
  const lastSheet = () => world.sheets[world.sheets.length - 1];
  return { world, watcher, notify, lastSheet };
}

describe("new-order watcher", () => {
  let h: ReturnType<typeof home>;
  beforeEach(() => {
    h = home();
  });

  it("announces a pending order once, however often the polls notify", () => {
    h.world.orders = [order("7")];
    h.notify();
    h.notify();
    h.lastSheet()?.callbacks.onClosed();
    h.notify();
    expect(h.world.sheets.map((s) => s.order.id)).toEqual(["7"]);
  });

  it("opens only after the frame, and not at all when the screen went away meanwhile", () => {
    h.world.orders = [order("7")];
    h.watcher.checkNewOrders();
    expect(h.world.sheets).toHaveLength(0);
    h.world.shown = false;
    for (const frame of h.world.frames.splice(0)) frame();
    expect(h.world.sheets).toHaveLength(0);
  });

  it("announces the first of two new orders, then the second once the first was accepted", () => {
    h.world.orders = [order("7"), order("8")];
    h.notify();
    h.lastSheet()?.callbacks.onAccept();
    h.lastSheet()?.callbacks.onClosed();
    expect(h.world.flows).toEqual(["advance 7"]);
    h.world.orders = [order("7", OrderStage.preparing), order("8")];
    h.notify();
    expect(h.world.sheets.map((s) => s.order.id)).toEqual(["7", "8"]);
  });

  it("announces again an order still pending after its flow ended (refused accept, kept order)", () => {
    h.world.orders = [order("7")];
    h.notify();
    h.lastSheet()?.callbacks.onReject();
    h.lastSheet()?.callbacks.onClosed();
    expect(h.world.flows).toEqual(["reject 7"]);
    h.notify();
    expect(h.world.sheets).toHaveLength(2);
  });

  it("never announces an order while its accept or reject is in flight, but does announce the next one", () => {
    h.world.orders = [order("7")];
    h.notify();
    h.lastSheet()?.callbacks.onAccept();
    h.lastSheet()?.callbacks.onClosed();
    h.world.inFlight.add("7");
    h.notify();
    expect(h.world.sheets).toHaveLength(1);
    h.world.orders = [order("7"), order("9")];
    h.notify();
    expect(h.world.sheets.map((s) => s.order.id)).toEqual(["7", "9"]);
    h.lastSheet()?.callbacks.onClosed();
    h.world.inFlight.delete("7");
    h.notify();
    expect(h.world.sheets.map((s) => s.order.id)).toEqual(["7", "9", "7"]);
  });

  it("keeps a sheet closed by the back action closed until the pending list emptied", () => {
    h.world.orders = [order("7")];
    h.notify();
    h.lastSheet()?.callbacks.onClosed();
    h.notify();
    expect(h.world.sheets).toHaveLength(1);
    h.world.orders = [];
    h.notify();
    expect(h.watcher.lastAlertedOrderId).toBeNull();
    h.world.orders = [order("7")];
    h.notify();
    expect(h.world.sheets).toHaveLength(2);
  });

  it("never stacks two sheets, also when called from the overview", () => {
    h.world.orders = [order("7"), order("8")];
    h.notify();
    h.watcher.showIncomingOrderAlert(order("8"));
    expect(h.world.sheets).toHaveLength(1);
  });
});
