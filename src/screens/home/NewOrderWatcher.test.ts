import { beforeEach, describe, expect, it } from "vitest";
import { BusinessOrder, OrderStage } from "../../state/records";
import { NewOrderWatcher } from "./NewOrderWatcher";

const order = (id: string, stage: OrderStage = OrderStage.newOrder) => new BusinessOrder({ id, stage });

/** A home screen around the watcher: frames run when the test says, announced orders are recorded. */
function home() {
  const world = {
    orders: [] as BusinessOrder[],
    shown: true,
    inFlight: new Set<string>(),
    frames: [] as (() => void)[],
    sheets: [] as string[],
  };
  const watcher = new NewOrderWatcher({
    pendingOrders: () => world.orders.filter((o) => o.stage === OrderStage.newOrder),
    isShown: () => world.shown,
    isInFlight: (id) => world.inFlight.has(id),
    afterFrame: (step) => world.frames.push(step),
    announce: (id) => world.sheets.push(id),
  });
  /** One store notification followed by the frame. */
  const notify = () => {
    watcher.checkNewOrders();
    for (const frame of world.frames.splice(0)) frame();
  };
  /** The owner answers the sheet with a button, or closes it with the back action. */
  const answer = () => watcher.sheetClosed(true);
  const goBack = () => watcher.sheetClosed(false);
  return { world, watcher, notify, answer, goBack };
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
    h.goBack();
    h.notify();
    expect(h.world.sheets).toEqual(["7"]);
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
    h.answer();
    h.world.orders = [order("7", OrderStage.preparing), order("8")];
    h.notify();
    expect(h.world.sheets).toEqual(["7", "8"]);
  });

  it("announces again an order still pending after its flow ended (refused accept, kept order)", () => {
    h.world.orders = [order("7")];
    h.notify();
    h.answer();
    h.notify();
    expect(h.world.sheets).toHaveLength(2);
  });

  it("never announces an order while its accept or reject is in flight, but does announce the next one", () => {
    h.world.orders = [order("7")];
    h.notify();
    h.answer();
    h.world.inFlight.add("7");
    h.notify();
    expect(h.world.sheets).toHaveLength(1);
    h.world.orders = [order("7"), order("9")];
    h.notify();
    expect(h.world.sheets).toEqual(["7", "9"]);
    h.goBack();
    h.world.inFlight.delete("7");
    h.notify();
    expect(h.world.sheets).toEqual(["7", "9", "7"]);
  });

  it("keeps a sheet closed by the back action closed until the pending list emptied", () => {
    h.world.orders = [order("7")];
    h.notify();
    h.goBack();
    h.notify();
    expect(h.world.sheets).toHaveLength(1);
    h.world.orders = [];
    h.notify();
    expect(h.watcher.lastAlertedOrderId).toBeNull();
    h.world.orders = [order("7")];
    h.notify();
    expect(h.world.sheets).toHaveLength(2);
  });

  it("never stacks two sheets, also when called from the overview, and raises none once the screen has gone", () => {
    h.world.orders = [order("7"), order("8")];
    h.notify();
    h.watcher.showIncomingOrderAlert("8");
    expect(h.world.sheets).toEqual(["7"]);
    h.goBack();
    h.world.shown = false;
    h.watcher.showIncomingOrderAlert("8");
    expect(h.world.sheets).toEqual(["7"]);
  });
});
