import { describe, expect, it } from "vitest";
import { ownerTextsIn } from "./ownerTextsIn";

const VIEW = `import { t } from "../i18n";
export function Card({ busy, name, message }) {
  const go = () => message(busy ? "Please wait" : t("order.accept"));
  const shown = message("order.notFound");
  return (
    <Panel className="order-card" aria-label={name ?? "Order"} role="group">
      <Badge tone="ok">{t("order.stageNew")}</Badge>
      <p>
        Rider collects
        customer cash.
      </p>
      <Stat label={\`₹\${name}\`} value={String(2)} />
      <span title={busy ? t("x") : "Loading…"}>• ₹ 🔔</span><b aria-hidden="true">G</b>
    </Panel>
  );
}
const ITEM = { id: "phoneMaker", title: "Battery manager", state: "note" };
const SAVED = { text: ITEM === null ? "null" : "true" };
`;

describe("the scan for texts written in a view", () => {
  it("finds text in elements, text props, shown calls and text keys, and no catalogue key, lone mark nor JSON word", () => {
    expect(ownerTextsIn(VIEW, "Card.tsx")).toEqual([
      { line: 3, text: "Please wait" },
      { line: 6, text: "Order" },
      { line: 8, text: "Rider collects customer cash." },
      { line: 13, text: "Loading…" },
      { line: 17, text: "Battery manager" },
    ]);
  });

  it("reads plain TypeScript too", () => {
    expect(ownerTextsIn(`export const warn = { warning: \`Order sound is off\` };`, "items.ts")).toEqual([
      { line: 1, text: "Order sound is off" },
    ]);
  });
});
