import { IonApp } from "@ionic/react";
import "./ionicSetup";
import { preloadMessageBar } from "../components/MessageBar";
import { BizHome } from "../screens/home/BizHome";

// Ionic is in now, and the home screen reports through the message bar: its chunk costs nothing.
void preloadMessageBar();

/** The home screen inside Ionic's app shell: both come in one chunk of their own. */
export function HomeRoot({ onSignOut }: { onSignOut: () => void }) {
  return (
    <IonApp>
      <BizHome onSignOut={onSignOut} />
    </IonApp>
  );
}
