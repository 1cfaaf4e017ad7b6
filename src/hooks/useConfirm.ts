export interface ConfirmDialog {
  header: string;
  /** A line under the title saying what the question is about, where the screen behind may not. */
  subheader?: string;
  text: string;
  no: string;
  yes: string;
}

export type Confirm = (dialog: ConfirmDialog) => Promise<boolean>;

/** A two-button dialog that answers yes only for its yes button; tapping beside it or Back is a no. */
const confirm: Confirm = async ({ header, subheader, text, no, yes }) => {
  // Ionic's dialog comes with Ionic, which the home screen's first frame does without.
  const { alertController } = await import("./ionicAlert");
  const alert = await alertController.create({
    header,
    subHeader: subheader,
    message: text,
    buttons: [
      { text: no, role: "cancel" },
      { text: yes, role: "confirm", cssClass: "alert-button-filled" },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === "confirm";
};

/** The screen's yes/no question. */
export function useConfirm(): Confirm {
  return confirm;
}
