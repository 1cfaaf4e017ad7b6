import { I18nProvider } from "@lingui/react";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MemoryLanguageChoice } from "../platform/preferences/MemoryLanguageChoice";
import { pausedCardLine } from "../rules/pauseTexts";
import { readyByLine } from "../rules/readyByTexts";
import { BusinessOrder, OrderStage } from "../state/records";
import { AppLanguage } from "./AppLanguage";
import { appCatalogue } from "./appCatalogue";
import { asSent, message } from "./Message";
import { useMessages } from "./useMessages";

function Shown() {
  const { t, textOf } = useMessages();
  return (
    <>
      <h1>{t("order.handOver", { rider: "Ravi" })}</h1>
      <p>{textOf(message("products.uploadFailed", { reason: message("api.unreachable") }))}</p>
      <p>{textOf(asSent("Store is closed"))}</p>
    </>
  );
}

describe("the texts a view shows", () => {
  it("are drawn again in the new language at the switch, the server's own words as they came", async () => {
    const language = new AppLanguage("en", appCatalogue, new MemoryLanguageChoice());
    await language.loadRest();
    render(
      <I18nProvider i18n={language.i18n}>
        <Shown />
      </I18nProvider>,
    );
    expect(screen.getByRole("heading").textContent).toBe("Confirm handover to Ravi");
    await act(() => language.switchTo("hi"));
    expect(screen.getByRole("heading").textContent).toBe("Ravi को ऑर्डर सौंपें");
    expect(screen.getByText(/^अपलोड/).textContent).toBe(
      "अपलोड नहीं हो पाया: सर्वर से कनेक्शन नहीं हो पाया। इंटरनेट चेक करें।",
    );
    expect(screen.getByText("Store is closed")).toBeTruthy();
  });
});

// 14:25 and 14:30 in India.
const READY_BY = Date.parse("2026-12-21T08:55:00Z");
const PAUSED_UNTIL = Date.parse("2026-12-21T09:00:00Z");

function Times() {
  const { textOf } = useMessages();
  return (
    <>
      <p>
        {textOf(readyByLine(new BusinessOrder({ id: "7", stage: OrderStage.preparing, readyBy: READY_BY })))}
      </p>
      <p>{textOf(pausedCardLine(PAUSED_UNTIL))}</p>
    </>
  );
}

describe("the times a view shows", () => {
  it("are written again when the phone's clock habit changes, and keep it through a switch of language", async () => {
    const language = new AppLanguage("en", appCatalogue, new MemoryLanguageChoice());
    await language.loadRest();
    const { container } = render(
      <I18nProvider i18n={language.i18n}>
        <Times />
      </I18nProvider>,
    );
    const shown = () => [...container.querySelectorAll("p")].map((line) => line.textContent);
    expect(shown()).toEqual(["Ready by 14:25", "New orders paused until 14:30"]);
    act(() => language.setHourCycle("h12"));
    expect(shown()).toEqual(["Ready by 2:25\u00a0pm", "New orders paused until 2:30\u00a0pm"]);
    await act(() => language.switchTo("hi"));
    expect(shown()).toEqual(["2:25\u00a0pm तक तैयार", "2:30\u00a0pm तक नए ऑर्डर रुके हैं"]);
    act(() => language.setHourCycle("h23"));
    expect(shown()).toEqual(["14:25 तक तैयार", "14:30 तक नए ऑर्डर रुके हैं"]);
  });
});
