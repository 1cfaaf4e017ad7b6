import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { type AppServices, AppServicesContext } from "./AppServices";

interface BizAppProps {
  services: AppServices;
  loggedIn: boolean;
}

/** The root view: until the screens exist it names the screen that start-up chose. */
export function BizApp({ services, loggedIn }: BizAppProps) {
  return (
    <AppServicesContext value={services}>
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
    </AppServicesContext>
  );
}
