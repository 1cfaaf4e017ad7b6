import { test } from "@playwright/test";
import { ServedCopy } from "../support/servedCopy";
import { openForOrders, openSignedIn, registerStore } from "../support/shop";
import { lookForNewerVersion, shellCached } from "../support/worker";
import { shot } from "./shots";

test("a newer version offered on the sign-in screen and on the home screen", async ({ page, request }) => {
  const copy = await ServedCopy.start();
  try {
    await page.goto(`${copy.origin}/`);
    await shellCached(page);
    copy.deployNextVersion("second");
    await lookForNewerVersion(page);
    await page.getByText("Update available").waitFor();
    await shot(page, "31-sign-in-update-available");

    const store = await registerStore(request, "Sharma Kirana");
    await openForOrders(request, store, "Sharma Kirana");
    await openSignedIn(page, store, copy.origin);
    await shellCached(page);
    copy.deployNextVersion("third");
    await lookForNewerVersion(page);
    await page.getByText("Update available").waitFor();
    await shot(page, "32-home-update-available");
  } finally {
    await copy.stop();
  }
});
