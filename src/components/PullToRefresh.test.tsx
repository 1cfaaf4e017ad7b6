import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

afterEach(cleanup);

function page() {
  let settle = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  const view = render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Orders</p>
    </PullToRefresh>,
  );
  const scroller = view.container.querySelector("main") as HTMLElement;
  const pull = (fromY: number, toY: number) => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: fromY }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: toY }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  };
  const spinner = () => view.container.querySelector(".biz-pull-spinner");
  return { onRefresh, scroller, pull, spinner, settle: () => act(async () => settle()) };
}

describe("PullToRefresh", () => {
  it.each([
    ["a long pull from the top refreshes", 0, 300, 1],
    ["a short pull springs back", 0, 100, 0],
    ["a pull on a scrolled page scrolls", 40, 300, 0],
    ["a push up scrolls", 0, -300, 0],
  ])("%s", (_case, scrollTop, toY, refreshes) => {
    const { onRefresh, scroller, pull, spinner } = page();
    scroller.scrollTop = scrollTop;
    pull(100, 100 + toY);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(spinner() !== null).toBe(refreshes > 0);
  });

  it("turns until the refresh settles and takes no second pull meanwhile", async () => {
    const { onRefresh, pull, spinner, settle } = page();
    pull(100, 400);
    pull(100, 400);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(spinner()?.classList.contains("biz-pull-refreshing")).toBe(true);
    await settle();
    expect(spinner()).toBeNull();
    pull(100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
