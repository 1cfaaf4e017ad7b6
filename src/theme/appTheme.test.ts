import { readFileSync } from "node:fs";
import { argbFromHex, Contrast, lstarFromArgb } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { appTheme, themeCss } from "./appTheme";

const theme = appTheme();
const colour = (property: string) => argbFromHex(theme[property] ?? "missing");

describe("appTheme", () => {
  it("keeps the brand colours exact", () => {
    expect(colour("--ion-color-primary")).toBe(0xff063e2b);
    expect(theme["--ion-color-primary-rgb"]).toBe("6, 62, 43");
    expect(colour("--ion-color-secondary")).toBe(0xffb7ee38);
    expect(colour("--biz-surface")).toBe(0xffffffff);
    expect(colour("--ion-background-color")).toBe(0xfff5f7f2);
    expect(colour("--ion-toolbar-background")).toBe(0xfff5f7f2);
    expect(colour("--ion-toolbar-color")).toBe(0xff063e2b);
  });

  it("derives shade (12 % black) and tint (10 % white) from the base colour", () => {
    expect(theme["--ion-color-primary-shade"]).toBe("#053726");
    expect(theme["--ion-color-primary-tint"]).toBe("#1f5140");
  });

  it.each(["primary", "secondary", "tertiary", "danger", "light", "medium", "dark"])(
    "gives %s all six variables with a readable contrast colour",
    (name) => {
      const prefix = `--ion-color-${name}`;
      for (const suffix of ["", "-shade", "-tint", "-contrast"]) {
        expect(theme[prefix + suffix]).toMatch(/^#[0-9a-f]{6}$/);
      }
      for (const suffix of ["-rgb", "-contrast-rgb"]) {
        expect(theme[prefix + suffix]).toMatch(/^\d{1,3}, \d{1,3}, \d{1,3}$/);
      }
      const ratio = Contrast.ratioOfTones(
        lstarFromArgb(colour(prefix)),
        lstarFromArgb(colour(`${prefix}-contrast`)),
      );
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("names the status tones by group and member, and every scale by step, for the style sheets", () => {
    expect(theme["--biz-cached-ground"]).toBe("#fff8e1");
    expect(theme["--biz-gps-link-note"]).toBe("#166534");
    expect(theme["--biz-dimmed-white"]).toBe("rgb(255 255 255 / 72%)");
    expect(theme["--biz-brand-green"]).toBe("#063e2b");
    expect(theme["--biz-text-s"]).toBe("13px");
    expect(theme["--biz-icon-xl"]).toBe("24px");
    expect(theme["--biz-radius-l"]).toBe("12px");
    expect(theme["--biz-space-2xl"]).toBe("16px");
    expect(theme["--biz-elevation-1"]).toMatch(/^0 3px 1px -2px rgb\(0 0 0 \/ 20%\), /);
  });

  it("is what the shipped style sheet holds (run `npm run theme` after changing the theme)", () => {
    const shipped = readFileSync(new URL("./themeVariables.css", import.meta.url), "utf8");
    expect(shipped).toBe(themeCss(theme));
  });
});
