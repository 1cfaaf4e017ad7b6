import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../config/settings";
import { MemoryDocumentStorage } from "../platform/preferences/MemoryDocumentStorage";
import { SESSION_MARK_KEY, WebSessionMark } from "../platform/preferences/WebSessionMark";
import { fakePlatform } from "../platform/testing/fakePlatform";
import { BizState } from "../state/BizState";
import { DOCUMENT_KEY } from "../state/SavedDocument";
import { fakeStateDeps } from "../state/testing/fakeStateDeps";
import { type EarlyPageWindow, earlyPageScript, SIGN_IN_HIDDEN } from "./earlyPage";
import { startUp } from "./startUp";

const KEY = SESSION_MARK_KEY;

/** A document as the app itself writes it, with this token. */
function savedWith(token: string | null): string {
  const state = new BizState(async () => {}, fakeStateDeps());
  state.name = "Sharma Kirana";
  state.authToken = token;
  return state.encode();
}

/** What the app leaves in the page's storage after it started on `saved` and saved once. */
async function startedOn(saved: string): Promise<void> {
  const platform = {
    ...fakePlatform(new MemoryDocumentStorage({ [DOCUMENT_KEY]: saved })),
    sessionMark: new WebSessionMark(),
  };
  const { services } = await startUp(async () => platform, {
    ...DEFAULT_SETTINGS,
    apiBaseUrl: "http://127.0.0.1:9/api/v1",
  });
  await services.state.retrySave();
}

/** Runs the inlined script text, as the page's head does. */
function runHeadScript(): void {
  new Function(earlyPageScript(KEY))();
}

afterEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute(SIGN_IN_HIDDEN);
  (window as EarlyPageWindow).__bizEarlyTaps?.stop();
  document.body.replaceChildren();
});

describe("the page's head script", () => {
  it.each<[string, string | null, boolean]>([
    ["a fresh device", null, false],
    ["a saved session", savedWith("tok-7"), true],
    ["a signed-out store", savedWith(null), false],
    ["an empty token", savedWith(""), false],
    ["a damaged document", "{damaged", false],
  ])("on %s, the sign-in screen hidden: %s", async (_case, saved, hidden) => {
    if (saved !== null) await startedOn(saved);
    runHeadScript();
    expect(document.documentElement.hasAttribute(SIGN_IN_HIDDEN)).toBe(hidden);
  });

  it("keeps the buttons tapped until the app stops it, and no tap after", () => {
    runHeadScript();
    document.body.innerHTML =
      '<button id="mode"><span id="label">Register Store</span></button><p id="text">x</p>';
    const tap = (id: string) => document.getElementById(id)?.click();
    tap("label");
    tap("text");
    tap("mode");
    const taps = (window as EarlyPageWindow).__bizEarlyTaps?.stop() ?? [];
    tap("mode");
    expect(taps.map((tap) => tap.button.id)).toEqual(["mode", "mode"]);
    expect((window as EarlyPageWindow).__bizEarlyTaps?.stop()).toEqual([]);
  });

  it("tells a tapped button that says something else by now from one that does not", () => {
    runHeadScript();
    document.body.innerHTML =
      '<button id="mode">Register Store</button><button id="main" aria-label="Sign In to Dashboard">Sign In to Dashboard</button>';
    document.getElementById("mode")?.click();
    document.getElementById("main")?.click();
    const main = document.getElementById("main") as HTMLElement;
    main.setAttribute("aria-label", "Register Business Account");
    main.textContent = "Register Business Account";
    const taps = (window as EarlyPageWindow).__bizEarlyTaps?.stop() ?? [];
    expect(taps.map((tap) => [tap.button.id, tap.isUnchanged()])).toEqual([
      ["mode", true],
      ["main", false],
    ]);
  });
});
