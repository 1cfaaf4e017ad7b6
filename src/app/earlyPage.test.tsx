import { afterEach, describe, expect, it } from "vitest";
import { BizState } from "../state/BizState";
import { fakeStateDeps } from "../state/testing/fakeStateDeps";
import { type EarlyPageWindow, earlyPageScript, SIGN_IN_HIDDEN } from "./earlyPage";

const KEY = "CapacitorStorage.biz.v1";

/** A document as the app itself writes it, with this token. */
function savedWith(token: string | null): string {
  const state = new BizState(async () => {}, fakeStateDeps());
  state.name = "Sharma Kirana";
  state.authToken = token;
  return state.encode();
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
  ])("on %s, the sign-in screen hidden: %s", (_case, saved, hidden) => {
    if (saved !== null) localStorage.setItem(KEY, saved);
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
    expect(taps.map((button) => button.id)).toEqual(["mode", "mode"]);
    expect((window as EarlyPageWindow).__bizEarlyTaps?.stop()).toEqual([]);
  });
});
