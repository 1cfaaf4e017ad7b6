import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import type { BizState } from "../state/BizState";

interface BizAppProps {
  state: BizState;
  loggedIn: boolean;
}

/** The root view: until the screens exist it names the screen that start-up chose. */
export function BizApp({ loggedIn }: BizAppProps) {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Tarno Biz</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="start-screen">{loggedIn ? "home" : "sign-in"}</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
