/** Ionic leaves closed message bars in the page: one test's bar must not answer for the next. */
export function removeClosedToasts(): void {
  for (const toast of document.querySelectorAll("ion-toast")) toast.remove();
}
