/** The part of `document` that tells whether the page is in view and when that changes. */
export interface PageVisibility extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}
