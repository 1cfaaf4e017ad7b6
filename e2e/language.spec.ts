import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, holdScripts } from "./support/screen";
import { registerStore } from "./support/shop";

// A phone set to Hindi, as many shop owners' phones are.
test.use({ locale: "hi-IN" });

const tabIn = (page: Page, name: string) => page.getByRole("navigation").getByRole("button", { name });

/**
 * Console errors and page errors: a prerender the app's first render disagreed with logs one. The
 * store's pictures live on outside hosts, which the tests cannot reach.
 */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource"))
      errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

test.describe("the app's language", () => {
  test("a Hindi phone gets the sign-in in Hindi from the first frame, and the switch to English survives a reload", async ({
    page,
    request,
  }) => {
    const store = await registerStore(request, "Sharma Kirana");
    const errors = errorsOf(page);
    const scripts = await holdScripts(page);
    await page.goto("/", { waitUntil: "commit" });
    // Before any of the app's scripts: the prerendered Hindi sign-in alone, and the page says so.
    await expect(page.getByRole("heading", { name: "Tarno Biz पार्टनर" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Tarno Biz Partner" })).toBeHidden();
    await expect(page.locator("html")).toHaveAttribute("lang", "hi");
    await page.getByLabel("दुकान का फ़ोन नंबर या ईमेल").fill(store.phone);

    scripts.release();
    await page.getByLabel("पासवर्ड", { exact: true }).fill(store.password);
    await expect(page.getByLabel("दुकान का फ़ोन नंबर या ईमेल")).toHaveValue(store.phone);
    await expectAccessible(page);
    await page.getByRole("button", { name: "डैशबोर्ड में साइन इन करें" }).click();
    await expect(page.getByRole("status", { name: "दुकान की स्थिति" })).toBeVisible();

    await tabIn(page, "बिज़नेस").click();
    await expect(page.getByRole("heading", { name: "बिज़नेस प्रोफ़ाइल" })).toBeVisible();
    await expectAccessible(page);
    const languages = page.getByRole("group", { name: "भाषा / Language" });
    await languages.getByRole("button", { name: "English" }).click();
    await expect(page.getByRole("heading", { name: "Business profile" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "en");

    await page.reload();
    await expect(tabIn(page, "Business")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect(page.getByRole("status", { name: "Store status" })).toBeVisible();
    await tabIn(page, "Business").click();
    await expect(languages.getByRole("button", { name: "English" })).toHaveAttribute("aria-pressed", "true");

    // Signed out, the prerendered sign-in shows in the language picked, not the phone's.
    await page.getByRole("button", { name: "Sign Out / Switch Account" }).click();
    await expect(page.getByRole("heading", { name: "Tarno Biz Partner" })).toBeVisible();
    await page.reload();
    await expect(page.getByRole("heading", { name: "Tarno Biz Partner" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Tarno Biz पार्टनर" })).toBeHidden();
    expect(errors).toEqual([]);
  });
});
