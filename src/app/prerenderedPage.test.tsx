import { describe, expect, it } from "vitest";
import { prerenderedPage } from "./prerenderedPage";

describe("prerenderedPage", () => {
  it("draws a fresh device's sign-in screen in every language, in plain elements, without reaching for a service", () => {
    const { rootMarkup } = prerenderedPage();
    const page = new DOMParser().parseFromString(rootMarkup, "text/html");
    const drawn = [...page.querySelectorAll("[data-drawn-in]")];
    expect(
      drawn.map((part) => [part.getAttribute("data-drawn-in"), part.querySelector("h1")?.textContent]),
    ).toEqual([
      ["en", "Tarno Biz Partner"],
      ["hi", expect.stringMatching(/[\u0900-\u097f]/)],
    ]);
    for (const part of drawn) expect(part.querySelectorAll("input")).toHaveLength(2);
    const ids = [...page.querySelectorAll("[id]")].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(rootMarkup).toContain("Sign In to Dashboard");
    expect(rootMarkup).not.toMatch(/<ion-/);
  });
});
