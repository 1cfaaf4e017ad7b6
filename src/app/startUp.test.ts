import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingServer } from "../api/testing/RecordingServer";
import { DEFAULT_SETTINGS } from "../config/settings";
import { textOf } from "../i18n/Message";
import { FakeClockHabit } from "../platform/clockHabit/FakeClockHabit";
import type { RunningApp } from "../platform/Platform";
import { MemoryDocumentStorage } from "../platform/preferences/MemoryDocumentStorage";
import { MemoryLanguageChoice } from "../platform/preferences/MemoryLanguageChoice";
import { fakePlatform } from "../platform/testing/fakePlatform";
import { pausedCardLine } from "../rules/pauseTexts";
import { DOCUMENT_KEY } from "../state/SavedDocument";
import { HABIT_READ_LATER_MS, LOAD_FAILED, startUp } from "./startUp";

let server: RecordingServer | undefined;
afterEach(() => server?.stop());

async function start(
  documents: MemoryDocumentStorage,
  steps: string[] = [],
  language = new MemoryLanguageChoice(),
  clockHabit = new FakeClockHabit(),
) {
  server = await RecordingServer.start();
  server.respondWith((request, response) => {
    steps.push(`${request.method} ${request.path}`);
    response.writeHead(503).end();
  });
  const platform = { ...fakePlatform(documents), language, clockHabit };
  platform.pushSdk.holdPermission = true;
  setTimeout(() => {
    steps.push("push ready");
    platform.pushSdk.releasePermission();
  }, 5);
  let app: RunningApp | undefined;
  const { services, loggedIn } = await startUp(
    async (_settings, running) => {
      app = running;
      return platform;
    },
    {
      ...DEFAULT_SETTINGS,
      apiBaseUrl: `${server.origin}/api/v1`,
    },
  );
  steps.push("root view");
  return { state: services.state.getSnapshot(), loggedIn, language: services.language, app, platform };
}

describe("the language at start-up", () => {
  it.each([
    ["a Hindi phone on its first start", new MemoryLanguageChoice(["hi-IN", "en-IN"]), "hi"],
    ["an English phone on its first start", new MemoryLanguageChoice(["en-IN"]), "en"],
    ["a Hindi phone whose owner chose English", new MemoryLanguageChoice(["hi-IN"], "en"), "en"],
  ])("is the phone's, then the owner's choice: %s starts in %s", async (_case, choice, locale) => {
    const { language } = await start(new MemoryDocumentStorage(), [], choice);
    expect(language.locale).toBe(locale);
  });

  it("keeps a switch on the device, outside the saved store document, for the next start", async () => {
    const documents = new MemoryDocumentStorage();
    const choice = new MemoryLanguageChoice(["en-IN"]);
    const { language } = await start(documents, [], choice);
    await language.switchTo("hi");
    server?.stop();
    expect((await start(documents, [], choice)).language.locale).toBe("hi");
    expect(choice.chosen).toBe("hi");
    expect([...documents.values.keys()].filter((key) => key !== DOCUMENT_KEY)).toEqual([]);
  });

  it("words the browser's order notification in the language of the moment", async () => {
    const { language, app } = await start(new MemoryDocumentStorage());
    expect(app?.orderNotice()).toEqual({ title: "Tarno Biz", body: "A new order has arrived." });
    await language.switchTo("hi");
    expect(app?.orderNotice()).toEqual({ title: "Tarno Biz", body: "नया ऑर्डर आया है।" });
  });
});

/** Idle moments that come only when the test says, and a clock that a test may move on. */
function laterWhenIdle() {
  vi.useFakeTimers({ toFake: ["setTimeout"], shouldAdvanceTime: true });
  const waiting: (() => void)[] = [];
  vi.stubGlobal("requestIdleCallback", (step: () => void) => waiting.push(step));
  return {
    come() {
      vi.advanceTimersByTime(HABIT_READ_LATER_MS);
      for (const step of waiting.splice(0)) step();
    },
  };
}

describe("the phone's clock habit", () => {
  const paused = pausedCardLine(Date.parse("2026-12-21T09:00:00Z"));
  const SIGNED_IN = '{"authToken":"tok","name":"Sharma Kirana"}';

  it("is read before the home screen's first frame and again on each return to the foreground", async () => {
    const habit = new FakeClockHabit("h12");
    const documents = new MemoryDocumentStorage({ [DOCUMENT_KEY]: SIGNED_IN });
    const { language, platform } = await start(documents, [], undefined, habit);
    await language.loadRest();
    expect(textOf(paused, language.i18n)).toBe("New orders paused until 2:30\u00a0pm");
    habit.habit = "h23";
    platform.foreground.resume();
    await vi.waitFor(() => expect(textOf(paused, language.i18n)).toBe("New orders paused until 14:30"));
  });

  it("writes the home screen's first frame in the habit read last where reading takes a while, then reads it a while later, when idle", async () => {
    const idle = laterWhenIdle();
    try {
      const documents = new MemoryDocumentStorage({ [DOCUMENT_KEY]: SIGNED_IN });
      const { language } = await start(documents, [], undefined, new FakeClockHabit("h23", "h12"));
      await language.loadRest();
      expect(textOf(paused, language.i18n)).toBe("New orders paused until 2:30\u00a0pm");
      idle.come();
      await vi.waitFor(() => expect(textOf(paused, language.i18n)).toBe("New orders paused until 14:30"));
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it("is read a while after the sign-in shows, when idle, as the sign-in writes no time", async () => {
    const idle = laterWhenIdle();
    try {
      const { language } = await start(new MemoryDocumentStorage(), [], undefined, new FakeClockHabit("h12"));
      await language.loadRest();
      expect(textOf(paused, language.i18n)).toBe("New orders paused until 14:30");
      idle.come();
      await vi.waitFor(() =>
        expect(textOf(paused, language.i18n)).toBe("New orders paused until 2:30\u00a0pm"),
      );
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

describe("start-up", () => {
  it("opens a fresh device on the sign-in screen with the defaults and no server call", async () => {
    const steps: string[] = [];
    const { state, loggedIn } = await start(new MemoryDocumentStorage(), steps);
    expect(loggedIn).toBe(false);
    expect(state).toMatchObject({
      name: "Your business",
      category: "Grocery",
      hours: "09:00 – 21:00",
      isOpen: false,
    });
    expect(state.storageError).toBeNull();
    expect(steps).toEqual(["push ready", "root view"]);
  });

  it.each([
    ['{"authToken":""}', false],
    ['{"authToken":null,"name":"Sharma Kirana"}', false],
  ])("does not sign in from %s", async (text, loggedIn) => {
    const decision = await start(new MemoryDocumentStorage({ [DOCUMENT_KEY]: text }));
    expect(decision.loggedIn).toBe(loggedIn);
    expect(server?.requests).toHaveLength(0);
  });

  it("opens signed in at once on the saved store, and leaves the server to the home screen", async () => {
    const steps: string[] = [];
    const documents = new MemoryDocumentStorage({
      [DOCUMENT_KEY]: '{"authToken":"tok","name":"Sharma Kirana"}',
    });
    const { state, loggedIn } = await start(documents, steps);
    expect(loggedIn).toBe(true);
    expect(steps).toEqual(["push ready", "root view"]);
    expect(server?.requests).toHaveLength(0);
    expect(state).toMatchObject({ name: "Sharma Kirana", isCached: true });
  });

  it("keeps the defaults and says so when the device store cannot be read", async () => {
    const documents = new MemoryDocumentStorage({ [DOCUMENT_KEY]: '{"authToken":"tok"}' });
    documents.failReads = true;
    const { state, loggedIn } = await start(documents);
    expect(loggedIn).toBe(false);
    expect(state.storageError).toBe(LOAD_FAILED);
    expect(state.hasToken).toBe(false);
  });
});
