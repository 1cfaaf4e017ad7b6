import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BusinessOrder, OrderStage } from "../../state/records";
import { OrdersTab } from "./OrdersTab";
import { homeFixturePerTest } from "./testing/homeFixture";
import { recordingServerPerFile, renderInHome } from "./testing/renderInHome";

const server = recordingServerPerFile();
const fixture = homeFixturePerTest();
const minute = 60_000;

const orders = [
  new BusinessOrder({ id: "11", customer: "Asha", stage: OrderStage.newOrder }),
  new BusinessOrder({ id: "12", customer: "Ravi", stage: OrderStage.preparing }),
  new BusinessOrder({ id: "13", customer: "Meena", stage: OrderStage.delivered }),
];

const chips = () => screen.getAllByRole("button").filter((button) => button.classList.contains("biz-chip"));
const chosenChip = () => chips().find((chip) => chip.getAttribute("aria-pressed") === "true")?.textContent;
const cardIds = (name: (id: string) => string) =>
  orders.map(({ id }) => id).filter((id) => screen.queryByLabelText(name(id)) !== null);

describe("Orders tab in Hindi", () => {
  it("names its heading and filter chips in Hindi; a chip filters the same way, and keeps its choice through a switch", async () => {
    const { language, user } = renderInHome(server(), <OrdersTab />, { orders });
    await act(() => language.switchTo("hi"));
    expect(screen.getByRole("heading", { name: "ऑर्डर" })).toBeTruthy();
    expect(screen.getByText("ऑर्डर स्वीकार करें, तैयार करें और राइडर को सौंपें।")).toBeTruthy();
    expect(chips().map((chip) => chip.textContent)).toEqual(["चालू", "तैयार हो रहे", "पूरे हुए", "रद्द", "सभी"]);
    expect(cardIds((id) => `ऑर्डर ${id}`)).toEqual(["11", "12"]);

    await user.click(screen.getByRole("button", { name: "पूरे हुए" }));
    expect(cardIds((id) => `ऑर्डर ${id}`)).toEqual(["13"]);
    await user.click(screen.getByRole("button", { name: "रद्द" }));
    expect(screen.getByText("इसमें कोई ऑर्डर नहीं है।")).toBeTruthy();

    await act(() => language.switchTo("en"));
    expect(chosenChip()).toBe("Cancelled");
    expect(screen.getByText("No orders in this view.")).toBeTruthy();
  });
});

describe("the kitchen's countdown", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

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
