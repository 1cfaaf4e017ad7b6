import "./ionicSetup";
import { alertController } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-alert.js";

defineCustomElement();

export interface ConfirmDialog {
  header: string;
  /** A line under the title saying what the question is about, where the screen behind may not. */
  subheader?: string;
  text: string;
  no: string;
  yes: string;
}

/** A two-button dialog that answers yes only for its yes button; tapping beside it or Back is a no. */
export async function confirmDialog({ header, subheader, text, no, yes }: ConfirmDialog): Promise<boolean> {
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
}
