// Ionic arrives with the first overlay drawn (a sheet, a dialog, a message, a menu), never with a
// first frame. Every wrapper in this folder imports this module before drawing any of Ionic's parts.
import "./ionicStyles";
import "./overlays.css";
import { defineCustomElement } from "@ionic/core/components/ion-app.js";
import { setupIonicReact } from "@ionic/react";

setupIonicReact({ mode: "md", hardwareBackButton: true });
// The home screen's root is Ionic's app element from its first frame (OverlayRoot); defined now, it
// takes on the Android back button and the keyboard handling.
defineCustomElement();
