import { expect, type Page, test } from "@playwright/test";
import { receiptOutline } from "ionicons/icons";
import { COMPILE_HINT } from "../build/compileHints";
import { holdScripts, toast } from "./support/screen";
import { registerStore, SAVED_DOCUMENT_KEY, SESSION_MARK_KEY } from "./support/shop";

/** Past the data address's prefix, which every icon shares. */
const SVG_START = "data:image/svg+xml;utf8,".length;

const password = (page: Page) => page.getByLabel("Password", { exact: true });

test.describe("the prerendered sign-in screen", () => {
  test("keeps what the owner typed and tapped before the scripts ran, and signs in with it", async ({
    page,
    request,
  }) => {
    const store = await registerStore(request, "Sharma Kirana");
    const scripts = await holdScripts(page);
    await page.goto("/", { waitUntil: "commit" });
    await expect(page.getByRole("heading", { name: "Tarno Biz Partner" })).toBeVisible();
    await page.getByLabel("Store Phone or Email").fill(store.phone);
    await password(page).fill(store.password);
    await page.getByRole("button", { name: "Show password" }).click();
    // Nothing has run yet: the tap waits for the app.
    await expect(password(page)).toHaveAttribute("type", "password");

    scripts.release();
    await expect(password(page)).toHaveAttribute("type", "text");
    await expect(password(page)).toHaveValue(store.password);
    await page.getByRole("button", { name: "Sign In to Dashboard" }).click();
    await expect(toast(page, "Welcome, Sharma Kirana! 🏪")).toBeVisible();
    await expect(page.getByRole("status", { name: "Store status" })).toBeVisible();
  });

  test("its scripts carry nothing of Ionic nor the home screen's icons, and the app takes the page over without redrawing it", async ({
    page,
  }) => {
    const scripts: Promise<string>[] = [];
    let entry: Promise<string> | undefined;
    page.on("response", (response) => {
      if (!response.url().endsWith(".js")) return;
      scripts.push(response.text());
      if (response.request().resourceType() === "script") entry ??= response.text();
    });
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto("/", { waitUntil: "networkidle" });
    await expect(page.getByRole("heading", { name: "Tarno Biz Partner" })).toBeVisible();
    // Every Ionic component names its element in its code: "ion-app", "ion-toast"…
    const texts = await Promise.all(scripts);
    const ionic = texts.filter((text) => /["'`]ion-[a-z]/.test(text));
    const homeIcons = texts.filter((text) => text.includes(receiptOutline.slice(SVG_START)));
    expect([scripts.length > 0, ionic.length, homeIcons.length]).toEqual([true, 0, 0]);
    // Compiled as it streams in rather than function by function as it first runs.
    expect((await entry)?.split("\n")[0]).toBe(COMPILE_HINT);
    // A prerender that the app's first render disagreed with is thrown away with a logged error.
    expect(errors).toEqual([]);
  });

  test("a mode chosen before the scripts ran is the mode once they have", async ({ page }) => {
    const scripts = await holdScripts(page);
    await page.goto("/", { waitUntil: "commit" });
    await page.getByRole("button", { name: "Register Store" }).click();
    await expect(page.getByRole("button", { name: "Sign In to Dashboard" })).toBeVisible();

    scripts.release();
    await expect(page.getByRole("button", { name: "Register Business Account" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Register Store" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("a tap on the main button right after one on the other mode is not played back as that mode's", async ({
    page,
  }) => {
    const authCalls: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/auth/")) authCalls.push(request.url());
    });
    const scripts = await holdScripts(page);
    await page.goto("/", { waitUntil: "commit" });
    await page.getByRole("button", { name: "Register Store" }).click();
    await page.getByRole("button", { name: "Sign In to Dashboard" }).click();

    scripts.release();
    await expect(page.getByRole("button", { name: "Register Business Account" })).toBeVisible();
    // Played back on the register form, the tap would have asked for a store name the owner never meant to send.
    await page.waitForTimeout(300);
    await expect(page.getByRole("alert")).toHaveCount(0);
    expect(authCalls).toEqual([]);
  });

  test("never shows on a device with a saved session, not even for a frame", async ({ page, request }) => {
    const store = await registerStore(request);
    await page.addInitScript(
      ([key, mark, token]) => {
        localStorage.setItem(key, JSON.stringify({ authToken: token }));
        localStorage.setItem(mark, "1");
        const seen = window as { signInSeen?: boolean };
        seen.signInSeen = false;
        // Every frame, before it is painted.
        const look = () => {
          // The page holds the sign-in in every language.
          for (const screen of document.querySelectorAll(".biz-login"))
            if (screen.checkVisibility({ visibilityProperty: true })) seen.signInSeen = true;
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      [SAVED_DOCUMENT_KEY, SESSION_MARK_KEY, store.token] as const,
    );
    const scripts = await holdScripts(page);
    await page.goto("/", { waitUntil: "commit" });
    // The prerendered page is in, and has been for a while, before the app arrives.
    await expect(page.locator(".biz-login").first()).toBeAttached();
    await page.waitForTimeout(300);

    scripts.release();
    await expect(page.getByRole("status", { name: "Store status" })).toBeVisible();
    expect(await page.evaluate(() => (window as { signInSeen?: boolean }).signInSeen)).toBe(false);
  });
});
