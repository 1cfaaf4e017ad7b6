import { describe, expect, it } from "vitest";
import { prerenderedPage } from "./prerenderedPage";

describe("prerenderedPage", () => {
  it("draws a fresh device's sign-in screen in plain elements, without reaching for a service", () => {
    const { rootMarkup } = prerenderedPage();
    expect(rootMarkup).toContain("Tarno Biz Partner");
    expect(rootMarkup).toContain("Sign In to Dashboard");
    expect(rootMarkup.match(/<input /g)).toHaveLength(2);
    expect(rootMarkup).not.toMatch(/<ion-/);
  });
});
