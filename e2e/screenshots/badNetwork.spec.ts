import { test } from "@playwright/test";
import { behindCaptivePortal, leaveCaptivePortal } from "../support/captivePortal";
import { openForOrders, openSignedIn, registerStore } from "../support/shop";
import { withdrawToken } from "../support/withdrawToken";
import { shot } from "./shots";

test("the overview when no order can arrive: a captive portal, then an ended session", async ({
  page,
  request,
}) => {
  const store = await registerStore(request, "Sharma Kirana");
  await openForOrders(request, store, "Sharma Kirana");
  await behindCaptivePortal(page);
  await openSignedIn(page, store);
  await page.getByText("New orders cannot arrive right now.", { exact: true }).waitFor();
  await shot(page, "31-overview-captive-portal");

  await leaveCaptivePortal(page);
  await withdrawToken(page);
  await page.getByRole("alert").getByRole("button", { name: "Sign in" }).waitFor();
  await shot(page, "32-overview-session-ended");
});
