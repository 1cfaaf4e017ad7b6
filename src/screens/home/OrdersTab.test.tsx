import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BusinessOrder, OrderStage } from "../../state/records";
import { OrdersTab } from "./OrdersTab";
import { homeFixturePerTest } from "./testing/homeFixture";

const fixture = homeFixturePerTest();
const minute = 60_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the kitchen's countdown", () => {
  /** An order in the kitchen, due twelve minutes from the store's now, drawn in the Orders tab. */
  function preparing() {
    const f = fixture();
    const order = new BusinessOrder({
      id: "7",
      stage: OrderStage.preparing,
      readyBy: f.clock.now + 12 * minute,
    });
    f.state.orders.push(order);
    const view = f.show(<OrdersTab />);
    /** The store's clock and the page's timers move on together. */
    const pass = (ms: number) =>
      act(() => {
        f.clock.now += ms;
        vi.advanceTimersByTime(ms);
      });
    // The editors' chunks are fetched once the page is idle, on a timer of their own: past it.
    pass(1_000);
    return { f, order, view, pass };
  }

  it("moves on one timer all day, and leaves none once no order counts down", () => {
    const { f, order, pass } = preparing();
    expect(screen.getByText("12 min left")).toBeTruthy();
    expect(vi.getTimerCount()).toBe(1);
    for (let polls = 0; polls < 50; polls++) act(() => f.state.notify());
    pass(minute);
    expect(screen.getByText("11 min left")).toBeTruthy();
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      order.stage = OrderStage.ready;
      f.state.notify();
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaves no timer once the tab has gone", () => {
    const { view } = preparing();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
