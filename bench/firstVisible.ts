/** What a probe waits for: elements matching a selector, or whose own text contains a text, or both. */
export interface VisibleTarget {
  selector?: string;
  text?: string;
}

export interface ProbeWindow {
  /** The clock of the first frame showing each named target. */
  firstVisibleAt?: Record<string, number>;
  /** The centre of a named target as it is drawn now, for a tap. */
  benchCentre?: (name: string) => { x: number; y: number } | null;
  /** Settles in the frame that first shows a named target (at once if one did), or with false after `timeoutMs`. */
  benchSeen?: (name: string, timeoutMs: number) => Promise<boolean>;
}

/**
 * Runs inside the page (as an init script, or through `evaluate`): checks on every animation frame
 * which targets are visible and notes the clock of the first frame that shows each, before the
 * frame is painted. `performance.now()` counts from navigation start; `Date.now()` is comparable
 * with the Node side.
 */
export function watchFirstVisible({
  targets,
  clock,
}: {
  targets: Record<string, VisibleTarget>;
  clock: "page" | "wall";
}): void {
  const probe = window as ProbeWindow;
  const seen: Record<string, number> = {};
  probe.firstVisibleAt = seen;
  const candidates = ({ selector, text }: VisibleTarget): Element[] => {
    if (text === undefined) return selector ? [...document.querySelectorAll(selector)] : [];
    const path = `//body//*[text()[contains(., ${JSON.stringify(text)})]]`;
    const found = document.evaluate(path, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    const elements = Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i) as Element);
    return selector ? elements.filter((element) => element.closest(selector)) : elements;
  };
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  probe.benchCentre = (name) => {
    const target = targets[name];
    const element = target && candidates(target).find(visible);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const waiting: Record<string, (() => void)[]> = Object.fromEntries(
    Object.keys(targets).map((name) => [name, []]),
  );
  probe.benchSeen = (name, timeoutMs) =>
    new Promise((settle) => {
      if (seen[name] !== undefined) return settle(true);
      const timer = setTimeout(() => settle(false), timeoutMs);
      waiting[name]?.push(() => {
        clearTimeout(timer);
        settle(true);
      });
    });
  const names = Object.keys(targets);
  const frame = () => {
    const now = clock === "page" ? performance.now() : Date.now();
    for (const name of names) {
      const target = targets[name];
      if (seen[name] !== undefined || !target || !candidates(target).some(visible)) continue;
      seen[name] = now;
      for (const settle of waiting[name]?.splice(0) ?? []) settle();
    }
    if (names.some((name) => seen[name] === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
