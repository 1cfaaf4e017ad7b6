import { lazy, type ReactNode, Suspense, useCallback, useRef, useState } from "react";

// Most sessions never edit the profile: the editor arrives as its own chunk on first use.
const ProfileEditorSheet = lazy(() => import("./ProfileEditorSheet"));

export interface ProfileEditorLauncher {
  /** Opens the editor on the store's current profile; a second call while it is open does nothing. */
  open(): void;
  /** The sheet while it is open, for the caller to place in its tree. */
  sheet: ReactNode;
}

/** `businessForm()` of the tabs: each opening starts a fresh draft from the store. */
export function useProfileEditorSheet(): ProfileEditorLauncher {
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
      <Suspense fallback={null}>
        <ProfileEditorSheet key={openedAs} onClosed={() => setOpenedAs(0)} />
      </Suspense>
    );
  return { open, sheet };
}
