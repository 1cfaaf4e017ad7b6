import { describe, expect, it, vi } from "vitest";
import { BusinessOrder, OrderStage } from "../../state/records";
import { OrderOpener } from "./OrderOpener";

const order = (id: string) => new BusinessOrder({ id, stage: OrderStage.newOrder });

function setUp({ pending = [order("7"), order("9")] } = {}) {
  const calls: string[] = [];
  const opener = new OrderOpener({
    fetchOrders: async () => calls.push("fetch"),
    pendingOrders: () => pending,
    showIncomingOrderAlert: (found) => calls.push(`sheet ${found}`),
  });
  return { opener, calls };
}

describe("OrderOpener", () => {
  it.each([
    { case: "the tapped order, not the first one waiting", id: "9", setup: {}, calls: ["fetch", "sheet 9"] },
    { case: "nothing for an order no longer waiting", id: "3", setup: {}, calls: ["fetch"] },
  ])("opens $case, after fetching the orders", async ({ id, setup, calls }) => {
    const { opener, calls: seen } = setUp(setup);
    await opener.open(id);
    expect(seen).toEqual(calls);
  });

  it("waits for the fetch before it looks", async () => {
    let answer: () => void = () => {};
    const show = vi.fn();
    const pending: BusinessOrder[] = [];
    const opener = new OrderOpener({
      fetchOrders: () => new Promise<void>((resolve) => (answer = resolve)),
      pendingOrders: () => pending,
      showIncomingOrderAlert: show,
    });
    const opening = opener.open("5");
    pending.push(order("5"));
    answer();
    await opening;
    expect(show).toHaveBeenCalledWith("5");
  });
});
