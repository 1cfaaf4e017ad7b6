import "../app/ionicSetup";
import { alertController } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-alert.js";

defineCustomElement();

export { alertController };
