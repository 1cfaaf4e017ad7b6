import type { ConfirmDialog } from "../components/overlays/confirmDialog";

export type { ConfirmDialog };

export type Confirm = (dialog: ConfirmDialog) => Promise<boolean>;

/** Ionic's dialog comes with Ionic, which the home screen's first frame does without. */
const confirm: Confirm = async (dialog) => {
  const { confirmDialog } = await import("../components/overlays/confirmDialog");
  return confirmDialog(dialog);
};

/** The screen's yes/no question. */
export function useConfirm(): Confirm {
  return confirm;
}
