// Ionic's base styles: the overlays need them, and the home screen's first frame (its page and type)
// is laid out by them, before any of Ionic's scripts arrive.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
