import { act, cleanup, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  MessageProvider,
  preloadMessageBar,
  type ShowMessage,
  useMessage,
  useMessageAnchor,
} from "./MessageBar";

// The bar's chunk is in before the first message, as on the home screen.
// Ionic's first import is slow on a busy machine.
beforeAll(() => preloadMessageBar(), 30_000);

let show: ShowMessage = () => {};
let drawBars: (names: string[]) => void = () => {};

/** A bar at the bottom of the screen, such as the home screen's tabs or an editor's Save. */
function Bar({ name }: { name: string }) {
  return <div id={name} ref={useMessageAnchor()} />;
}

function Caller() {
  show = useMessage();
  const [bars, setBars] = useState<string[]>([]);
  drawBars = setBars;
  return bars.map((name) => <Bar key={name} name={name} />);
}

/** The bar the shown message stands above. */
const anchorOfShown = () =>
  [...document.querySelectorAll("ion-toast")].find((toast) => !toast.classList.contains("overlay-hidden"))
    ?.positionAnchor;

function shownText(): string[] {
  return [...document.querySelectorAll("ion-toast")]
    .filter((toast) => !toast.classList.contains("overlay-hidden"))
    .map((toast) => toast.shadowRoot?.querySelector(".toast-message")?.textContent?.trim() ?? "");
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
  vi.restoreAllMocks();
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

  it("stands above the bar drawn last, and moves when a bar comes or goes while it shows", async () => {
    // jsdom lays nothing out; Ionic would warn that every bar is hidden.
    vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockReturnValue(document.body);
    // Sent from the sign-in screen, which has no bar, just before the home screen draws its tabs.
    act(() => show("Welcome, Asha! 🏪", { durationMs: 4000 }));
    await advance(100);
    expect(anchorOfShown()).toBeUndefined();
    const steps: [string[], string][] = [
      [["tabs"], "tabs"],
      [["tabs", "save"], "save"],
      [["tabs"], "tabs"],
    ];
    for (const [bars, above] of steps) {
      act(() => drawBars(bars));
      await advance(100);
      expect(shownText()).toEqual(["Welcome, Asha! 🏪"]);
      expect((anchorOfShown() as HTMLElement | undefined)?.id).toBe(above);
    }
  });
});
