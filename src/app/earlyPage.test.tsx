import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_SETTINGS } from "../config/settings";
import { LANGUAGE_KEY } from "../i18n/chooseLocale";
import { MemoryDocumentStorage } from "../platform/preferences/MemoryDocumentStorage";
import { SESSION_MARK_KEY, WebSessionMark } from "../platform/preferences/WebSessionMark";
import { fakePlatform } from "../platform/testing/fakePlatform";
import { BizState } from "../state/BizState";
import { DOCUMENT_KEY } from "../state/SavedDocument";
import { fakeStateDeps } from "../state/testing/fakeStateDeps";
import {
  drawnLanguageStyle,
  type EarlyPageWindow,
  earlyPageScript,
  keepDrawnSignIn,
  pageLocale,
  SIGN_IN_HIDDEN,
} from "./earlyPage";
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
  vi.restoreAllMocks();
  document.documentElement.lang = "en";
  document.head.replaceChildren();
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

describe("the head script's language", () => {
  /** The page as the build writes it: the sign-in in each language, the style letting one through. */
  function prerenderedPage(): HTMLElement {
    const style = document.createElement("style");
    style.textContent = drawnLanguageStyle();
    document.head.append(style);
    document.body.innerHTML =
      '<div id="root"><div data-drawn-in="en" lang="en"><main><input id="en-field"></main></div>' +
      '<div data-drawn-in="hi" lang="hi"><main><input id="hi-field"></main></div></div>';
    return document.getElementById("root") as HTMLElement;
  }
  const shown = (id: string) =>
    getComputedStyle(document.getElementById(id)?.closest("[data-drawn-in]") as Element).display !== "none";

  it.each<[string, string | null, string[], string]>([
    ["the owner's pick", "en", ["hi-IN"], "en"],
    ["a Hindi phone", null, ["hi-IN", "en-US"], "hi"],
    ["an English phone", null, ["en-GB"], "en"],
    ["a phone in neither", null, ["ta-IN"], "en"],
    ["an unknown pick", "xx", ["hi"], "hi"],
  ])(
    "on %s, shows the sign-in in one language alone and says it in <html lang>",
    (_case, picked, phone, locale) => {
      if (picked !== null) localStorage.setItem(LANGUAGE_KEY, picked);
      vi.spyOn(navigator, "languages", "get").mockReturnValue(phone);
      const root = prerenderedPage();
      runHeadScript();
      expect(document.documentElement.lang).toBe(locale);
      expect([shown("en-field"), shown("hi-field")]).toEqual([locale === "en", locale === "hi"]);
      (document.getElementById(`${locale}-field`) as HTMLInputElement).value = "98765";
      expect(keepDrawnSignIn(window as EarlyPageWindow, root)).toBe(locale);
      expect(root.querySelectorAll("input")).toHaveLength(1);
      expect(root.querySelector("input")?.value).toBe("98765");
    },
  );

  it("starts in English where storage is refused, and leaves a page drawn by no head script alone", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["en-IN"]);
    runHeadScript();
    expect(document.documentElement.lang).toBe("en");
    (window as EarlyPageWindow).__bizDrawnLocale = undefined;
    const root = prerenderedPage();
    expect(keepDrawnSignIn(window as EarlyPageWindow, root)).toBeUndefined();
    expect(root.querySelectorAll("input")).toHaveLength(2);
  });
});

describe("the page's language before the app's exists", () => {
  it.each<[string, string | undefined, string | null, string[], string]>([
    ["the drawn one over the pick", "hi", "en", ["en-IN"], "hi"],
    ["the owner's pick where no head script ran", undefined, "hi", ["en-IN"], "hi"],
    ["a Hindi phone's, nothing picked", undefined, null, ["hi-IN"], "hi"],
    ["the phone's over an unknown drawn value", "xx", null, ["en-GB"], "en"],
  ])("is %s", (_case, drawn, picked, phone, locale) => {
    (window as EarlyPageWindow).__bizDrawnLocale = drawn;
    if (picked !== null) localStorage.setItem(LANGUAGE_KEY, picked);
    vi.spyOn(navigator, "languages", "get").mockReturnValue(phone);
    expect(pageLocale(window as EarlyPageWindow)).toBe(locale);
  });

  it("follows the phone where storage is refused", () => {
    (window as EarlyPageWindow).__bizDrawnLocale = undefined;
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["hi-IN"]);
    expect(pageLocale(window as EarlyPageWindow)).toBe("hi");
  });
});
