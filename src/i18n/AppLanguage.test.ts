import type { Messages } from "@lingui/core";
import { describe, expect, it } from "vitest";
import { MemoryLanguageChoice } from "../platform/preferences/MemoryLanguageChoice";
import { AppLanguage } from "./AppLanguage";
import { appCatalogue, type CatalogueSource } from "./appCatalogue";
import type { Locale } from "./locales";

/** The real catalogue, whose rest chunks arrive only when the test lets them. */
function heldCatalogue() {
  const waiting: { locale: Locale; arrive: () => void; fail: () => void }[] = [];
  const source: CatalogueSource = {
    start: appCatalogue.start,
    rest: (locale) =>
      new Promise<Messages>((resolve, reject) => {
        waiting.push({
          locale,
          arrive: () => void appCatalogue.rest(locale).then(resolve),
          fail: () => reject(new Error("chunk failed")),
        });
      }),
  };
  return { source, waiting };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the app's language", () => {
  it("has the sign-in's texts at once and the home's once their chunk is in", async () => {
    const language = new AppLanguage("hi", appCatalogue, new MemoryLanguageChoice());
    expect(language.i18n._("signIn.title")).toBe("Tarno Biz पार्टनर");
    expect(language.i18n._("overview.sales")).toBe("overview.sales");
    await language.loadRest();
    expect(language.i18n._("overview.sales")).toBe("सौंपे गए ऑर्डर की बिक्री");
  });

  it("switches in place, tells its listeners, keeps the choice and sets <html lang> and the manifest", async () => {
    const choice = new MemoryLanguageChoice();
    const manifest = { href: "", setAttribute: (_name: string, href: string) => (manifest.href = href) };
    const page = {
      documentElement: { lang: "" },
      querySelector: (selectors: string) => (selectors === 'link[rel="manifest"]' ? manifest : null),
    };
    const language = new AppLanguage("en", appCatalogue, choice, page);
    expect([page.documentElement.lang, manifest.href]).toEqual(["en", "/manifest.webmanifest"]);
    let switches = 0;
    language.subscribe(() => switches++);
    await language.switchTo("hi");
    expect(language.locale).toBe("hi");
    expect(language.i18n._("order.notFound")).toBe("ऑर्डर नहीं मिला।");
    expect({ lang: page.documentElement.lang, manifest: manifest.href, kept: choice.chosen }).toEqual({
      lang: "hi",
      manifest: "/manifest.hi.webmanifest",
      kept: "hi",
    });
    expect(switches).toBeGreaterThan(0);
  });

  it("ends on the last language asked for when an earlier one's texts arrive later", async () => {
    const { source, waiting } = heldCatalogue();
    const choice = new MemoryLanguageChoice();
    const language = new AppLanguage("en", source, choice);
    const toHindi = language.switchTo("hi");
    const back = language.switchTo("en");
    waiting.find((w) => w.locale === "en")?.arrive();
    await back;
    waiting.find((w) => w.locale === "hi")?.arrive();
    await toHindi;
    expect({ locale: language.locale, kept: choice.chosen }).toEqual({ locale: "en", kept: "en" });
  });

  it("stays as it was when the texts fail to arrive, and asks for them again", async () => {
    const { source, waiting } = heldCatalogue();
    const choice = new MemoryLanguageChoice();
    const language = new AppLanguage("en", source, choice);
    const failed = language.switchTo("hi");
    waiting[0]?.fail();
    await expect(failed).rejects.toThrow();
    expect({ locale: language.locale, kept: choice.chosen }).toEqual({ locale: "en", kept: null });
    const again = language.switchTo("hi");
    await settle();
    waiting[1]?.arrive();
    await again;
    expect(language.locale).toBe("hi");
  });
});
