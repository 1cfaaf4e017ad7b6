/**
 * Ionic's scripts, taken in one piece at a time with a pause for input after each: evaluated
 * whole, they hold the page for a long moment in which a tap on the home screen goes unanswered.
 * Each piece is one of Ionic's component modules with whatever it needs that an earlier piece did
 * not bring; the last is the setup itself, which then finds all of them evaluated.
 */
const PIECES: (() => Promise<unknown>)[] = [
  () => import("@ionic/core/components/ion-app.js"),
  () =>
    Promise.all([
      import("@ionic/core/components/ion-content.js"),
      import("@ionic/core/components/ion-header.js"),
      import("@ionic/core/components/ion-footer.js"),
      import("@ionic/core/components/ion-label.js"),
      import("@ionic/core/components/ion-chip.js"),
      import("@ionic/core/components/ion-spinner.js"),
    ]),
  () =>
    Promise.all([import("@ionic/core/components/ion-button.js"), import("ionicons/components/ion-icon.js")]),
  () => import("@ionic/core/components/ion-modal.js"),
  () => import("@ionic/core/components/ion-toast.js"),
  () => import("@ionic/core/components/ion-input.js"),
  () => import("@ionic/core/components/ion-textarea.js"),
  () => import("@ionic/core/components/ion-alert.js"),
  () => import("@ionic/core/components/ion-action-sheet.js"),
  () => import("@ionic/core/components/ion-popover.js"),
  () =>
    Promise.all([
      import("@ionic/core/components/ion-select.js"),
      import("@ionic/core/components/ion-select-option.js"),
    ]),
  () => import("@ionic/core/components/ion-toggle.js"),
  () => import("./ionicSetup"),
];

/** A task boundary, where the browser handles waiting input before the next piece. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function warmUpIonic(): Promise<void> {
  for (const piece of PIECES) {
    await piece();
    await nextTask();
  }
}
