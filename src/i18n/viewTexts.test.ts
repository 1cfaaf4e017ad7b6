import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { ownerTextsIn } from "./testing/ownerTextsIn";

const SRC = join(import.meta.dirname, "..");

/**
 * The views and the code beside them whose texts all come from the catalogue: a text written
 * directly in one of them fails. A screen joins the list once it has been switched over.
 */
const SWITCHED = [
  "BizApp.tsx",
  "app/StartFailure.tsx",
  "components",
  "hooks",
  "rules",
  "screens/signIn",
  "screens/home/AlertReadinessPanel.tsx",
  "screens/home/BizHome.tsx",
  "screens/home/BusinessTab.tsx",
  "screens/home/EditorSheetHost.tsx",
  "screens/home/HomeControls.tsx",
  "screens/home/HomeLoop.ts",
  "screens/home/HomeRoot.tsx",
  "screens/home/NewOrderWatcher.ts",
  "screens/home/OrderCard.tsx",
  "screens/home/OrderFlows.ts",
  "screens/home/OrderOpener.ts",
  "screens/home/OrdersTab.tsx",
  "screens/home/OverviewTab.tsx",
  "screens/home/ProductsTab.tsx",
  "screens/home/RingWarningBar.tsx",
  "screens/home/SalesCharts.tsx",
  "screens/home/SalesPanel.tsx",
  "screens/home/SessionEndedBar.tsx",
  "screens/home/SyncProblemPanel.tsx",
  "screens/home/useHomeMachinery.ts",
  "screens/sheets/EditorFooter.tsx",
  "screens/sheets/EditorHeader.tsx",
  "screens/sheets/EditorSheet.tsx",
  "screens/sheets/IncomingOrderSheet.tsx",
  "screens/sheets/ProductEditorSheet.tsx",
  "screens/sheets/ProfileEditorSheet.tsx",
  "screens/sheets/ProfileEditorSheetBoxes.tsx",
];

/** The source files under `path`, tests and test helpers left out. */
function sourcesUnder(path: string): string[] {
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .filter((name) => name !== "testing" && !/\.test\.tsx?$/.test(name))
    .flatMap((name) => sourcesUnder(join(path, name)))
    .filter((file) => /\.tsx?$/.test(file));
}

describe("the switched views", () => {
  it("write no text the owner sees directly: every one comes from the catalogue", () => {
    const found = SWITCHED.flatMap((entry) => sourcesUnder(join(SRC, entry))).flatMap((file) =>
      ownerTextsIn(readFileSync(file, "utf8"), file).map(
        ({ line, text }) => `${relative(SRC, file)}:${line} ${text}`,
      ),
    );
    expect(found).toEqual([]);
  });
});
