import { test } from "@playwright/test";
import {
  openForOrders,
  openSignedIn,
  placeOrder,
  registerStore,
  riderAccepts,
  riderDelivers,
} from "../support/shop";
import { shot } from "./shots";

test("sign-in, the home shell, every order stage, both dialogs and the incoming-order sheet", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await page.getByText("Tarno Biz Partner").waitFor();
  await shot(page, "01-sign-in");
  await page.getByText("Register Store", { exact: true }).click();
  await page.getByRole("button", { name: "Register Business Account" }).click();
  await shot(page, "02-register-with-error");

  const store = await registerStore(request, "Green Basket");
  await openForOrders(request, store);
  const ids: number[] = [];
  for (let i = 0; i < 6; i++) ids.push(await placeOrder(request, store));
  const auth = { headers: { Authorization: `Bearer ${store.token}` } };
  const api = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}/api/v1`;
  const status = (id: number, value: string) =>
    request.patch(`${api}/orders/${id}/status`, { ...auth, data: { status: value } });
  const [, preparing, waiting, withRider, transit, delivered] = ids as number[];
  for (const id of [preparing, waiting, withRider, transit, delivered])
    await status(id as number, "accepted");
  for (const id of [waiting, withRider, transit, delivered]) await status(id as number, "ready");
  for (const id of [withRider, transit, delivered]) await riderAccepts(request, id as number);
  for (const id of [transit, delivered]) await status(id as number, "picked_up");
  await riderDelivers(request, delivered as number);

  await openSignedIn(page, store);
  const sheet = page.locator("ion-modal.incoming-order-sheet");
  await sheet.waitFor();
  await shot(page, "03-incoming-order-sheet");
  await page.keyboard.press("Escape");
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await sheet.waitFor({ state: "detached" });
  await shot(page, "04-home-shell");
  await page.getByRole("navigation", { name: "Sections" }).getByRole("button", { name: "Orders" }).click();
  await shot(page, "05-orders-new-and-preparing");
  await page.getByLabel(`Order ${waiting}`).scrollIntoViewIfNeeded();
  await shot(page, "06-orders-ready-waiting-and-rider");
  await page.getByLabel(`Order ${transit}`).scrollIntoViewIfNeeded();
  await shot(page, "07-orders-in-transit");
  await page.getByText("All", { exact: true }).click();
  await page.getByLabel(`Order ${delivered}`).scrollIntoViewIfNeeded();
  await shot(page, "08-orders-delivered");
  await page.getByText("Active", { exact: true }).click();
  await page.getByRole("button", { name: /^Confirm handover to/ }).click();
  await page.getByRole("alertdialog").waitFor();
  await shot(page, "09-hand-over-dialog");
  await page.getByRole("alertdialog").getByRole("button", { name: "Not yet" }).click();
  await page.getByRole("alertdialog").waitFor({ state: "detached" });
  await page.getByLabel(`Order ${ids[0]}`).getByRole("button", { name: "Reject" }).click();
  await page.getByRole("alertdialog").waitFor();
  await shot(page, "10-reject-dialog");
});
