import type { ForegroundEvents } from "./ForegroundEvents";
import type { PageVisibility } from "./PageVisibility";

/** A browser tab coming back into view counts as a return to the foreground. */
export class WebForegroundEvents implements ForegroundEvents {
  constructor(private readonly page: PageVisibility = document) {}

  onResume(handler: () => void): () => void {
    const listener = () => {
      if (this.page.visibilityState === "visible") handler();
    };
    this.page.addEventListener("visibilitychange", listener);
    return () => this.page.removeEventListener("visibilitychange", listener);
  }
}
