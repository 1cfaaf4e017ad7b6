import { IonApp } from "@ionic/react";
import { useState } from "react";
import { type AppServices, AppServicesContext } from "./app/AppServices";
import type { UpdateGate } from "./app/UpdateGate";
import { MessageProvider } from "./components/MessageBar";
import { UpdateBar } from "./components/UpdateBar";
import { UpdateGateContext } from "./hooks/useHoldsUpdate";
import { BizHome } from "./screens/home/BizHome";
import { BizLoginView } from "./screens/signIn/BizLoginView";

interface BizAppProps {
  services: AppServices;
  loggedIn: boolean;
  updates: UpdateGate;
}

/**
 * The root view: the sign-in screen while nobody is signed in, else the home screen. Switching
 * replaces the screen whole, so the new one starts with fresh view values.
 */
export function BizApp({ services, loggedIn, updates }: BizAppProps) {
  const [signedIn, setSignedIn] = useState(loggedIn);
  const signOut = () => {
    void services.state.signOut();
    setSignedIn(false);
  };
  return (
    <AppServicesContext value={services}>
      <UpdateGateContext value={updates}>
        <IonApp>
          <MessageProvider>
            {signedIn ? (
              <BizHome onSignOut={signOut} />
            ) : (
              <BizLoginView onSignedIn={() => setSignedIn(true)} />
            )}
          </MessageProvider>
          <UpdateBar gate={updates} />
        </IonApp>
      </UpdateGateContext>
    </AppServicesContext>
  );
}
