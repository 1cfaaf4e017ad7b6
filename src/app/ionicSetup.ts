// Ionic arrives with the first chunk that draws one of its components (a sheet, a tab, the message
// bar), never with a first frame. Whichever comes first binds it here, before any of its
// components is drawn.
import "./ionicStyles";
import { defineCustomElement } from "@ionic/core/components/ion-app.js";
import { setupIonicReact } from "@ionic/react";

setupIonicReact({ mode: "md", hardwareBackButton: true });
// The home screen's root is Ionic's app element from its first frame; defined now, it takes on the
// Android back button and the keyboard handling.
defineCustomElement();
