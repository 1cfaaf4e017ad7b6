import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageProvider, type ShowMessage, useMessage } from "./MessageBar";

let show: ShowMessage = () => {};

function Caller() {
  show = useMessage();
  return null;
}

function shownText(): string[] {
  return [...document.querySelectorAll("ion-toast")]
    .filter((toast) => !toast.classList.contains("overlay-hidden"))
    .map((toast) => toast.shadowRoot?.textContent?.trim() ?? "");
}

// Small steps let React mount the next toast between timers, as a real clock would.
async function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <MessageProvider>
      <Caller />
    </MessageProvider>,
  );
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("MessageProvider", () => {
  it("shows queued messages one after another for the short interval each, dropping none", async () => {
    act(() => {
      show("Order accepted");
      show("Stock updated");
    });
    await advance(1900);
    expect(shownText()).toEqual(["Order accepted"]);
    await advance(1100);
    expect(shownText()).toEqual(["Stock updated"]);
    await advance(2500);
    expect(shownText()).toEqual([]);
    act(() => show("Order accepted"));
    await advance(100);
    expect(shownText()).toEqual(["Order accepted"]);
  });

  it("keeps a message for its own duration in its own colour", async () => {
    act(() => show("Welcome, Asha! 🏪", { color: "#063E2B", durationMs: 4000 }));
    await advance(3500);
    expect(shownText()).toEqual(["Welcome, Asha! 🏪"]);
    const toast = document.querySelector("ion-toast") as HTMLElement;
    expect(toast.style.getPropertyValue("--background")).toBe("#063E2B");
    await advance(1500);
    expect(shownText()).toEqual([]);
  });
});
