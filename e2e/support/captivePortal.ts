import type { Page } from "@playwright/test";

const API = "**/api/v1/**";

/** Every backend request is answered with a portal's sign-in page and status 200, as on a station's Wi-Fi. */
export async function behindCaptivePortal(page: Page): Promise<void> {
  await page.route(API, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<html>Sign in to Station WiFi</html>" }),
  );
}

export function leaveCaptivePortal(page: Page): Promise<void> {
  return page.unroute(API);
}
