import { expect, test } from "@playwright/test";
import { expectAccessible } from "./support/screen";
import { openSignedIn, registerStore } from "./support/shop";

// A phone set to Hindi, as many shop owners' phones are.
test.use({ locale: "hi-IN" });

test("a new store sets up in Hindi: the Overview and the profile editor read and check in Hindi, and stay accessible", async ({
  page,
  request,
}) => {
  const store = await registerStore(request, "Sharma Kirana");
  await openSignedIn(page, store);
  await expect(page.getByRole("heading", { name: "चलिए, अपनी दुकान सेट करें" })).toBeVisible();
  await expect(page.getByText("पिछले 7 दिन", { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: "बिज़नेस सेट करें" }).click();
  const editor = page.locator("ion-modal.profile-editor-sheet");
  await expect(editor.getByLabel("बिज़नेस का नाम")).toHaveValue("Sharma Kirana");
  await editor.getByLabel("दुकान का फ़ोन नंबर").fill("12345");
  await editor.getByRole("button", { name: "बिज़नेस लिस्टिंग सेव करें" }).click();
  await expect(editor.getByText("दुकान का पूरा पता डालें", { exact: true })).toBeVisible();
  await expectAccessible(page);

  await editor.getByLabel("दुकान का पूरा पता").fill("12 MG Road, Indore");
  await editor.getByLabel("दुकान का फ़ोन नंबर").fill(`0${store.phone}`);
  await editor.getByRole("button", { name: "बिज़नेस लिस्टिंग सेव करें" }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Sharma Kirana" })).toBeVisible();
  await page.getByRole("switch", { name: "आपकी दुकान बंद है" }).click();
  await expect(page.getByRole("status", { name: "दुकान की स्थिति" })).toHaveText("लाइव • खुली");
  await expect(page.getByText("आपकी दुकान खुली है", { exact: true })).toBeVisible();

  // Typed with the trunk 0, shown the Indian way.
  await page.getByRole("navigation").getByRole("button", { name: "बिज़नेस" }).click();
  const shown = `+91 ${store.phone.slice(0, 5)} ${store.phone.slice(5)}`;
  await expect(page.getByText(shown, { exact: true })).toBeVisible();
});
