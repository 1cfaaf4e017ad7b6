import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppProviders } from "../../app/AppProviders";
import { testServices } from "../../app/testing/testServices";
import { MessageProvider, preloadMessageBar } from "../../components/MessageBar";
import { BusinessOrder, OrderStage } from "../../state/records";
import { BizHome, preloadHomeChunks } from "./BizHome";
import { POLL_MS } from "./HomeLoop";

// The message bar's and the sheet's chunks are in before they are needed, as the home root fetches them.
beforeAll(() => Promise.all([preloadMessageBar(), preloadHomeChunks()]));

/** A signed-out store (so nothing reaches a server) on every fake device seam. */
function home(persist: (text: string) => Promise<void> = async () => {}, onSignOut = () => {}) {
  const { services, state, platform, push } = testServices({ persist });
  const view = render(
    <AppProviders services={services}>
      <MessageProvider>
        <BizHome onSignOut={onSignOut} />
      </MessageProvider>
    </AppProviders>,
  );
  return { state, platform, push, view, services };
}

const chip = () => screen.getByRole("status", { name: "Store status" }).textContent;
const sheets = () => document.querySelectorAll("ion-modal.incoming-order-sheet").length;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("home shell", () => {
  it.each([
    [true, true, "OFFLINE • CACHED", true],
    [false, true, "LIVE • OPEN", false],
    [false, false, "CLOSED", false],
  ])("cached %s, open %s: the chip reads %s", (isCached, isOpen, text, banner) => {
    const { state } = home();
    act(() => {
      Object.assign(state, { isCached, isOpen });
      state.notify();
    });
    expect(chip()).toBe(text);
    expect(screen.queryByText("Showing cached store data • Offline mode") !== null).toBe(banner);
  });

  it("tells an ended session apart from an outage and offers to sign in again", async () => {
    const onSignOut = vi.fn();
    const { state } = home(undefined, onSignOut);
    act(() => {
      Object.assign(state, { isCached: true, isOpen: true, sessionEnded: true });
      state.notify();
    });
    expect(chip()).toBe("SIGNED OUT");
    expect(screen.getByRole("alert").textContent).toContain(
      "Your session has ended. Sign in again to receive orders.",
    );
    expect(screen.queryByText("Showing cached store data • Offline mode")).toBeNull();
    screen.getByText("Sign in").click();
    expect(onSignOut).toHaveBeenCalledOnce();
  });

  it("offers to retry a failed save until one succeeds", async () => {
    let fail = true;
    const { state } = home(async () => {
      if (fail) throw new Error("disk full");
    });
    await act(() => state.changed());
    await act(() => screen.getByText("Retry save").click());
    expect(screen.getByText("Could not save your changes. Please retry.")).toBeTruthy();
    fail = false;
    await act(() => screen.getByText("Retry save").click());
    expect(screen.queryByText("Retry save")).toBeNull();
  });

  it("keeps the phone awake while shown and lets it sleep once gone", () => {
    const { platform, view } = home();
    expect(platform.keepAwake.awake).toBe(true);
    view.unmount();
    expect(platform.keepAwake.awake).toBe(false);
  });
});

describe("new orders on the home screen", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearInterval", "requestAnimationFrame"] });
  });

  it("raises one ringing sheet after the frame, however often the store notifies", async () => {
    const { state, platform } = home();
    await act(async () => {
      state.orders.push(new BusinessOrder({ id: "7", stage: OrderStage.newOrder }));
      state.notify();
      state.notify();
    });
    expect(sheets()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(sheets()).toBe(1);
    expect(platform.ringtone.calls).toEqual(["playRingtone"]);
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(platform.ringtone.calls).toEqual(["playRingtone", "playRingtone"]);
    await act(async () => {
      state.notify();
      await vi.advanceTimersByTimeAsync(POLL_MS);
    });
    expect(sheets()).toBe(1);
  });

  it("stops ringing once the order is answered elsewhere, and keeps the sheet until it is closed", async () => {
    const { state, platform } = home();
    const order = new BusinessOrder({ id: "7", stage: OrderStage.newOrder });
    await act(async () => {
      state.orders.push(order);
      state.notify();
      await vi.advanceTimersByTimeAsync(50);
    });
    await act(async () => {
      order.stage = OrderStage.cancelled;
      state.notify();
      await vi.advanceTimersByTimeAsync(1400 * 3);
    });
    expect(platform.ringtone.calls).toEqual(["playRingtone", "stopRingtone"]);
    expect(sheets()).toBe(1);
  });
});

describe("the home screen's sheets", () => {
  it("raises a ringing order over an open editor, and shows the editor again with its draft once answered", async () => {
    const { state } = home();
    fireEvent.click(screen.getByText("Products"));
    fireEvent.click(await screen.findByText("Add product"));
    const name = await screen.findByLabelText<HTMLInputElement>("Product / Dish Name", { selector: "input" });
    fireEvent.input(name, { target: { value: "Masala chai" } });
    act(() => {
      state.orders.push(new BusinessOrder({ id: "7", stage: OrderStage.newOrder }));
      state.notify();
    });
    await waitFor(() => expect(sheets()).toBe(1));
    // The store is closed: the accept is refused, and the order's sheet has gone.
    fireEvent.click(await screen.findByText("ACCEPT ORDER \u{1F468}\u200D\u{1F373}"));
    await waitFor(() => expect(sheets()).toBe(0));
    expect(document.querySelectorAll("ion-modal.product-editor-sheet")).toHaveLength(1);
    expect(screen.getByLabelText<HTMLInputElement>("Product / Dish Name", { selector: "input" }).value).toBe(
      "Masala chai",
    );
  });
});

describe("the ring warning bar", () => {
  const bar = () => screen.queryByRole("alert");

  it("shows what stops the ring, opens its setting, and goes once it is fixed and the app is back", async () => {
    const { platform, services } = home();
    platform.readiness.report = { device: "phone", channelSoundOn: false, alarmVolume: 3 };
    services.readiness.start();
    await waitFor(() => expect(bar()?.textContent).toContain("Order sound is off — turn it on"));
    fireEvent.click(within(bar() as HTMLElement).getByText("Open settings"));
    await waitFor(() => expect(platform.readiness.fixes).toEqual(["channelSound"]));
    // The owner unmutes the channel in the system settings and comes back.
    platform.readiness.report = { device: "phone", channelSoundOn: true, alarmVolume: 3 };
    act(() => platform.foreground.resume());
    await waitFor(() => expect(bar()).toBeNull());
  });

  it("warns of a stopped background service only while the store is open", async () => {
    const { state, platform, services } = home();
    platform.readiness.report = { device: "phone", orderDeskRunning: false };
    await services.readiness.refresh();
    expect(bar()).toBeNull();
    act(() => {
      state.isOpen = true;
      state.notify();
    });
    await waitFor(() =>
      expect(bar()?.textContent).toContain("Order alerts stopped in the background — restart them"),
    );
  });
});

/**
 * Counts the listeners on the document and the window from now on, as they are added and taken
 * away: a sheet that keeps one after it has gone adds one for each order of the day.
 */
function pageListeners(): () => number {
  const live: { target: EventTarget; type: string; listener: unknown; capture: boolean }[] = [];
  const capture = (options: unknown) =>
    typeof options === "boolean" ? options : (options as { capture?: boolean } | undefined)?.capture === true;
  const watched = (target: EventTarget) => target === document || target === window;
  const index = (target: EventTarget, type: string, listener: unknown, options: unknown) =>
    live.findIndex(
      (entry) =>
        entry.target === target &&
        entry.type === type &&
        entry.listener === listener &&
        entry.capture === capture(options),
    );
  const { addEventListener: add, removeEventListener: remove } = EventTarget.prototype;
  vi.spyOn(EventTarget.prototype, "addEventListener").mockImplementation(function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    if (watched(this) && index(this, type, listener, options) < 0)
      live.push({ target: this, type, listener, capture: capture(options) });
    add.call(this, type, listener, options);
  });
  vi.spyOn(EventTarget.prototype, "removeEventListener").mockImplementation(function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    const at = index(this, type, listener, options);
    if (at >= 0) live.splice(at, 1);
    remove.call(this, type, listener, options);
  });
  return () => live.length;
}

describe("a day of orders on the home screen", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("leaves the page's listeners as the first order's sheet left them", async () => {
    const { state } = home();
    const listeners = pageListeners();
    const ringAndAnswer = async (id: string) => {
      const order = new BusinessOrder({ id, stage: OrderStage.newOrder });
      act(() => {
        state.orders.push(order);
        state.notify();
      });
      await waitFor(() => expect(sheets()).toBe(1));
      // Answered on another phone meanwhile: the owner's accept then closes the sheet, and it rings no more.
      act(() => {
        order.stage = OrderStage.cancelled;
        state.notify();
      });
      fireEvent.click(await screen.findByText("ACCEPT ORDER \u{1F468}\u200D\u{1F373}"));
      await waitFor(() => expect(sheets()).toBe(0));
    };
    // The first overlay sets up Ionic's own listeners, once.
    await ringAndAnswer("1");
    const afterFirst = listeners();
    for (const id of ["2", "3", "4"]) await ringAndAnswer(id);
    expect(listeners()).toBe(afterFirst);
  });
});
