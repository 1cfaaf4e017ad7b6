// Ionic's base styles: the home screen's first frame is laid out by them (the page, the type),
// before any of Ionic's scripts arrive.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
