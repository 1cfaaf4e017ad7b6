import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import type { InlineConfig } from "vite";
import type { Teardown } from "./Teardown";

export const EMPTY_APP_TEXT = "Empty Ionic app";

const INDEX_HTML = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>Empty Ionic app</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

// The same toolkit set-up and styles as the app, and nothing else: the floor the app is compared with.
const MAIN_TSX = `import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import { IonApp, IonContent, IonPage, setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";

setupIonicReact({ mode: "md" });
createRoot(document.getElementById("root")!).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <p>${EMPTY_APP_TEXT}</p>
      </IonContent>
    </IonPage>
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
