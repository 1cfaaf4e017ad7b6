/** What a probe waits for: an element matching a selector, or one whose own text contains a text. */
export interface VisibleTarget {
  selector?: string;
  text?: string;
}

export interface ProbeWindow {
  firstVisibleAt?: number;
}

/**
 * Runs inside the page (as an init script, or through `evaluate`): checks on every animation frame
 * whether the target is visible and notes the clock of the first frame that shows it, before the
 * frame is painted. `performance.now()` counts from navigation start; `Date.now()` is comparable
 * with the Node side.
 */
export function watchFirstVisible({
  target,
  clock,
}: {
  target: VisibleTarget;
  clock: "page" | "wall";
}): void {
  const probe = window as ProbeWindow;
  probe.firstVisibleAt = undefined;
  const find = (): Element | null => {
    if (target.selector) return document.querySelector(target.selector);
    const path = `//body//*[text()[contains(., ${JSON.stringify(target.text ?? "")})]]`;
    const found = document.evaluate(path, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
    return found.singleNodeValue as Element | null;
  };
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const frame = () => {
    const element = find();
    if (element && visible(element)) {
      probe.firstVisibleAt = clock === "page" ? performance.now() : Date.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
