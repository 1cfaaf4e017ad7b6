import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";

// On a loaded machine (a CI run beside an install) an answer can take longer than the default second.
configure({ asyncUtilTimeout: 5_000 });

/**
 * Ionic leaves its overlays in the page after a test, and some arrive only after the test ended:
 * none may answer for the next test's queries.
 */
function removeOverlays(): void {
  for (const overlay of document.querySelectorAll("ion-toast, ion-modal, ion-alert, ion-backdrop"))
    overlay.remove();
}

beforeEach(removeOverlays);
afterEach(async () => {
  cleanup();
  // An overlay still being presented lands in the page a moment after its screen went away.
  await new Promise((resolve) => setTimeout(resolve, 50));
  removeOverlays();
});
