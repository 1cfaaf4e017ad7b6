import { type ReactNode, type Ref, type TouchEvent, useRef, useState } from "react";
import "./PullToRefresh.css";

/** How far the spinner travels for a finger's pull: half of it, up to the most it may go. */
const PULL_FACTOR = 0.5;
const MOST_PULL_PX = 90;
/** The spinner's travel from which a release refreshes. */
export const REFRESH_AT_PX = 64;

/** The class of the scrolling element, for a list that follows its scrolling. */
export const PULL_SCROLLER_CLASS = "biz-pull-scroll";

/** The spinner's travel for a pull of `fingerPx` down from where the touch began. */
export const pullTravel = (fingerPx: number) => Math.min(MOST_PULL_PX, Math.max(0, fingerPx * PULL_FACTOR));

export interface PullToRefreshProps {
  children: ReactNode;
  /** The scrolling element, for the screen that scrolls it. */
  scrollRef?: Ref<HTMLElement>;
  className?: string;
  /** Run on a release past the mark; the spinner turns until it settles. */
  onRefresh(): Promise<void>;
}

/**
 * A scrolling page that a pull down from its top refreshes, as the toolkit's Material refresher
 * did: a round spinner follows the finger and turns while the refresh runs.
 */
export function PullToRefresh({ children, scrollRef, className, onRefresh }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (event: TouchEvent<HTMLElement>) => {
    const touch = event.touches[0];
    start.current = !refreshing && touch && event.currentTarget.scrollTop <= 0 ? touch.clientY : null;
  };
  const follow = (event: TouchEvent<HTMLElement>) => {
    const touch = event.touches[0];
    if (start.current === null || !touch) return;
    setTravel(pullTravel(touch.clientY - start.current));
  };
  const release = () => {
    if (start.current === null) return;
    start.current = null;
    if (travel < REFRESH_AT_PX) {
      setTravel(0);
      return;
    }
    setTravel(REFRESH_AT_PX);
    setRefreshing(true);
    void onRefresh().finally(() => {
      setRefreshing(false);
      setTravel(0);
    });
  };

  const shown = travel > 0 || refreshing;
  return (
    <div className="biz-pull-frame">
      {shown && (
        <div
          className={refreshing ? "biz-pull-spinner biz-pull-refreshing" : "biz-pull-spinner"}
          aria-hidden="true"
          style={{ transform: `translateY(${travel}px) rotate(${(travel / REFRESH_AT_PX) * 270}deg)` }}
        />
      )}
      <main
        ref={scrollRef}
        className={className ? `${PULL_SCROLLER_CLASS} ${className}` : PULL_SCROLLER_CLASS}
        onTouchStart={begin}
        onTouchMove={follow}
        onTouchEnd={release}
        onTouchCancel={release}
      >
        {children}
      </main>
    </div>
  );
}
