import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BizState } from "./BizState";
import { BusinessOrder } from "./records";
import { fakeStateDeps } from "./testing/fakeStateDeps";
import { useBizState } from "./useBizState";

function StoreName({ state }: { state: BizState }) {
  const view = useBizState(state);
  return <p>{`${view.name} · ${view.pending} new`}</p>;
}

describe("useBizState", () => {
  it("redraws the screen on every notification of the store", async () => {
    const state = new BizState(async () => {}, fakeStateDeps());
    render(<StoreName state={state} />);
    expect(screen.getByText("Your business · 0 new")).toBeTruthy();
    state.name = "Sharma Kirana";
    await act(() => state.changed());
    expect(screen.getByText("Sharma Kirana · 0 new")).toBeTruthy();
    state.orders.push(new BusinessOrder());
    act(() => state.notify());
    expect(screen.getByText("Sharma Kirana · 1 new")).toBeTruthy();
  });
});
