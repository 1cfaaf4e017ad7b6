import { test } from "@playwright/test";
import { openForOrders, openSignedIn, registerStore } from "../support/shop";
import { withdrawToken } from "../support/withdrawToken";
import { shot } from "./shots";

test("the overview when no order can arrive: a captive portal, then an ended session", async ({
  page,
  request,
}) => {
  const store = await registerStore(request, "Sharma Kirana");
  await openForOrders(request, store, "Sharma Kirana");
  // A captive portal answers every request with its own page.
  await page.route("**/api/v1/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<html>Sign in to Station WiFi</html>" }),
  );
  await openSignedIn(page, store);
  await page.getByText("New orders cannot arrive right now.", { exact: true }).waitFor();
  await shot(page, "31-overview-captive-portal");

  await page.unroute("**/api/v1/**");
  await withdrawToken(page);
  await page.getByRole("alert").getByRole("button", { name: "Sign in" }).waitFor();
  await shot(page, "32-overview-session-ended");
});
