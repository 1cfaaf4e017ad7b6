import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "./theme/themeVariables.css";
import "./theme/theme.css";
import { setupIonicReact } from "@ionic/react";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { StartFailure } from "./app/StartFailure";
import { startUp } from "./app/startUp";
import { BizApp } from "./BizApp";
import { type Settings, settings } from "./config/settings";
import { choosePlatform } from "./platform/choosePlatform";

async function main(): Promise<void> {
  // Binding the view toolkit comes before any platform call.
  setupIonicReact({ mode: "md", hardwareBackButton: true });
  const root = createRoot(document.getElementById("root") as HTMLElement);
  let built: Settings;
  try {
    built = settings();
  } catch (error) {
    root.render(<StartFailure message={error instanceof Error ? error.message : String(error)} />);
    return;
  }
  const { services, loggedIn, updates } = await startUp(choosePlatform, built);
  root.render(
    <StrictMode>
      <BizApp services={services} loggedIn={loggedIn} updates={updates} />
    </StrictMode>,
  );
}

void main();
