import { useIonAlert } from "@ionic/react";
import { useCallback } from "react";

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
export function useConfirm(): Confirm {
  const [present] = useIonAlert();
  return useCallback<Confirm>(
    ({ header, subheader, text, no, yes }) =>
      new Promise((resolve) => {
        void present({
          header,
          subHeader: subheader,
          message: text,
          buttons: [
            { text: no, role: "cancel" },
            { text: yes, role: "confirm", cssClass: "alert-button-filled" },
          ],
          onDidDismiss: (event) => resolve(event.detail.role === "confirm"),
        });
      }),
    [present],
  );
}
