import { expect, type Page, test } from "@playwright/test";
import { expectAccessible, holdScripts, orderSheet, settled, WITHIN_ONE_POLL } from "./support/screen";
import { openForOrders, placeOrder, registerStore, riderAccepts } from "./support/shop";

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

/** The language of the web manifest Chromium would install the app from. */
async function manifestLanguage(page: Page): Promise<string | undefined> {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send("Page.getAppManifest");
  await cdp.detach();
  return JSON.parse(data ?? "{}").lang;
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
    await expect.poll(() => manifestLanguage(page)).toBe("hi");

    await tabIn(page, "बिज़नेस").click();
    await expect(page.getByRole("heading", { name: "बिज़नेस प्रोफ़ाइल" })).toBeVisible();
    await expectAccessible(page);
    const languages = page.getByRole("group", { name: "भाषा / Language" });
    await languages.getByRole("button", { name: "English" }).click();
    await expect(page.getByRole("heading", { name: "Business profile" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect.poll(() => manifestLanguage(page)).toBe("en");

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

  test("the road of one new order in Hindi: sign in, the ring, accept, ready, hand over", async ({
    page,
    request,
  }) => {
    const store = await registerStore(request, "Sharma Kirana");
    await openForOrders(request, store, "Sharma Kirana");
    const errors = errorsOf(page);
    await page.goto("/");
    await page.getByLabel("दुकान का फ़ोन नंबर या ईमेल").fill(store.phone);
    await page.getByLabel("पासवर्ड", { exact: true }).fill(store.password);
    await expectAccessible(page);
    await page.getByRole("button", { name: "डैशबोर्ड में साइन इन करें" }).click();
    await expect(page.getByRole("status", { name: "दुकान की स्थिति" })).toHaveText("लाइव • खुली");
    await settled(page);
    await expectAccessible(page);

    const id = await placeOrder(request, store);
    const sheet = orderSheet(page);
    await expect(sheet).toBeVisible(WITHIN_ONE_POLL);
    await expect(page.getByRole("dialog", { name: "ग्राहक का नया ऑर्डर" })).toBeVisible();
    await expect(sheet.getByText("🔔 ग्राहक का नया ऑर्डर")).toBeVisible();
    await expect(sheet.getByRole("heading", { name: "ऑर्डर का सामान (1)" })).toBeVisible();
    await expect(sheet.getByText(/^Atta 5 kg × \d+$/)).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    await sheet.getByRole("button", { name: "20 मिनट" }).click();
    await sheet.getByRole("button", { name: "ऑर्डर स्वीकार करें \u{1F468}\u200D\u{1F373}" }).click();
    await expect(sheet).toHaveCount(0);

    await tabIn(page, "ऑर्डर").click();
    const card = page.getByLabel(`ऑर्डर ${id}`, { exact: true });
    await expect(card.getByText("तैयार हो रहा है", { exact: true })).toBeVisible();
    await expect(card.getByText(/^(19|20) मिनट बाकी$/)).toBeVisible();
    await expect(card.getByText(/ तक तैयार$/)).toBeVisible();
    await expectAccessible(page);
    await card.getByRole("button", { name: "पिकअप के लिए तैयार" }).click();
    await expect(card.getByText("ऑर्डर तैयार है। डिलीवरी पार्टनर के स्वीकार करने का इंतज़ार...")).toBeVisible();
    await expectAccessible(page);

    await riderAccepts(request, id);
    const handOver = card.getByRole("button", { name: / को ऑर्डर सौंपें$/ });
    await expect(handOver).toBeVisible(WITHIN_ONE_POLL);
    await expect(card.getByText(/^राइडर: .+ \(\+91\s\d{5}\s\d{5}\)$/)).toBeVisible();
    await handOver.click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog.getByText("राइडर को सौंप दें?")).toBeVisible();
    await expect(dialog.getByText(new RegExp(`^पक्का करें कि राइडर .+ ने ऑर्डर #${id} ले लिया है।$`))).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "सौंप दिया" }).click();
    await expect(card.getByText("सौंप दिया • रास्ते में")).toBeVisible();
    await expect(card.getByText(/ को सौंप दिया। ग्राहक तक पहुँचाया जा रहा है।$/)).toBeVisible();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
