import { type ReactNode, Suspense, useCallback, useRef, useState } from "react";
import { preloadable, usePreloadWhenIdle } from "../../hooks/preloadable";

// The editor is its own chunk, fetched once the tab that opens it is idle.
const profileEditor = preloadable(() => import("./ProfileEditorSheet").then((module) => module.default));
const ProfileEditorSheet = profileEditor.Component;

export interface ProfileEditorLauncher {
  /** Opens the editor on the store's current profile; a second call while it is open does nothing. */
  open(): void;
  /** The sheet while it is open, for the caller to place in its tree. */
  sheet: ReactNode;
}

/** `businessForm()` of the tabs: each opening starts a fresh draft from the store. */
export function useProfileEditorSheet(): ProfileEditorLauncher {
  usePreloadWhenIdle(profileEditor);
  const [openedAs, setOpenedAs] = useState(0);
  const openings = useRef(0);
  const open = useCallback(() => {
    setOpenedAs((current) => {
      if (current !== 0) return current;
      openings.current += 1;
      return openings.current;
    });
  }, []);
  const sheet =
    openedAs === 0 ? null : (
      // A tap before the editor's chunk arrived waits here, not across the whole tab.
      <Suspense fallback={null}>
        <ProfileEditorSheet key={openedAs} onClosed={() => setOpenedAs(0)} />
      </Suspense>
    );
  return { open, sheet };
}
