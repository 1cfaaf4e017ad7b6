import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import type { InlineConfig } from "vite";
import type { Teardown } from "./Teardown";

/** The starter page's title, in its toolbar. */
export const EMPTY_APP_TITLE = "Empty Ionic app";
/** Its one button, and what a tap on it shows. */
export const EMPTY_APP_BUTTON = "Get started";
export const EMPTY_APP_ANSWER = "Started";

const INDEX_HTML = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>${EMPTY_APP_TITLE}</title>
    <!-- No icon to fetch: a missing one would cost it a console error in Lighthouse's best practices. -->
    <link rel="icon" href="data:," />
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

// The floor the app is compared with: Ionic's starter page (a toolbar with a title over a page
// with a condensing title and a few words), with the same toolkit set-up and styles as the app,
// and one button so that its time until a tap is answered can be measured too.
const MAIN_TSX = `import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { useState } from "react";
import { createRoot } from "react-dom/client";

function Home() {
  const [started, setStarted] = useState(false);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>${EMPTY_APP_TITLE}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="ion-padding">
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">${EMPTY_APP_TITLE}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <strong>Ready to create an app?</strong>
        <p>Start with Ionic UI components.</p>
        <IonButton onClick={() => setStarted(true)}>${EMPTY_APP_BUTTON}</IonButton>
        {started && <p>${EMPTY_APP_ANSWER}</p>}
      </IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: "md" });
createRoot(document.getElementById("root")!).render(
  <IonApp>
    <Home />
  </IonApp>,
);
`;

/**
 * Writes the empty app inside the project's node_modules, so that its imports resolve to the
 * app's own packages, and gives the Vite settings that build it.
 */
export function emptyIonicApp(projectRoot: string, teardown: Teardown): InlineConfig {
  const root = join(projectRoot, "node_modules", ".cache", "tarno-empty-ionic");
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  teardown.defer(() => rmSync(root, { recursive: true, force: true }));
  writeFileSync(join(root, "index.html"), INDEX_HTML);
  writeFileSync(join(root, "main.tsx"), MAIN_TSX);
  return {
    root,
    configFile: false,
    envDir: false,
    plugins: [react()],
    build: { chunkSizeWarningLimit: 2000 },
  };
}
