import { I18nProvider } from "@lingui/react";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MemoryLanguageChoice } from "../platform/preferences/MemoryLanguageChoice";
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
