// Ionic and its styles arrive with the first chunk that draws one of its components (the home
// screen, the message bar), never with the sign-in screen. Whichever comes first binds it here,
// before any of its components is drawn.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import { setupIonicReact } from "@ionic/react";

setupIonicReact({ mode: "md", hardwareBackButton: true });
