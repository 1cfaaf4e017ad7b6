import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settings } from "../../config/settings";
import { message } from "../../i18n/Message";
import { textIn } from "../../i18n/testing/textIn";
// The editor's chunk comes in ahead, as on the idle home screen: fetched cold in a test it would outlast the test's time.
import "../sheets/ProfileEditorSheet";
import { BusinessTab } from "./BusinessTab";
import { button, homeFixturePerTest } from "./testing/homeFixture";

const fx = homeFixturePerTest();

const rowTexts = () =>
  [...document.querySelectorAll(".business-detail > span:not(.biz-icon)")].map((span) => span.textContent);

describe("BusinessTab", () => {
  it("asks for a missing address and phone, keeps an empty hours row, and falls back to the logo", () => {
    // The server keeps the type lower-cased; the listing shows it as the menu spells it.
    Object.assign(fx().state, { name: "Biryani House", category: "restaurant", hours: "" });
    fx().show(<BusinessTab />);
    expect(screen.getByText("Biryani House")).toBeTruthy();
    expect(screen.getByText("Restaurant")).toBeTruthy();
    expect(rowTexts()).toEqual(["Add business address", "Add business phone", ""]);
    const picture = document.querySelector("img") as HTMLImageElement;
    expect(picture.src).toBe(settings().restaurantPhotoUrl);
    fireEvent.error(picture);
    expect((document.querySelector("img") as HTMLImageElement).src).toMatch(/\/assets\/logo\.png$/);
  });

  it("shows the saved listing once the editor has saved it, and the editor closes", async () => {
    Object.assign(fx().state, {
      name: "Green Basket",
      address: "12 MG Road, Indore",
      phone: "+919999900002",
    });
    fx().route({ "PUT /business/profile": [200, { business: {} }] });
    fx().show(<BusinessTab />);
    expect(rowTexts()).toEqual(["12 MG Road, Indore", "+91 99999 00002", "09:00 – 21:00"]);
    await fx().user.click(button("Edit business listing"));
    const phone = await screen.findByLabelText<HTMLInputElement>("Business phone", { selector: "input" });
    expect(phone.value).toBe("+91 99999 00002");
    await fx().user.clear(phone);
    await fx().user.type(phone, " 9876543210 ");
    await fx().user.click(button("Save business listing"));
    await waitFor(() => expect(rowTexts()[1]).toBe("+91 98765 43210"));
    await waitFor(() => expect(screen.queryByText("Business details")).toBeNull());
  });

  it("switches the app's language at once from its panel, names each language in its own, and keeps the pick on the device", async () => {
    const hindi = (key: string) => textIn("hi", message(key));
    fx().show(<BusinessTab />);
    const panel = screen.getByRole("group", { name: "भाषा / Language" });
    const chip = (name: string) => within(panel).getByRole("button", { name });
    expect(chip("English").getAttribute("aria-pressed")).toBe("true");
    expect(chip("हिन्दी").querySelector("[lang]")?.getAttribute("lang")).toBe("hi");

    await fx().user.click(chip("हिन्दी"));
    expect(await screen.findByText(hindi("business.title"))).toBeTruthy();
    expect(screen.getByRole("region", { name: hindi("readiness.title") })).toBeTruthy();
    expect(screen.getByText(hindi("business.noAddress"))).toBeTruthy();
    expect(chip("हिन्दी").getAttribute("aria-pressed")).toBe("true");
    expect(fx().languageChoice.chosen).toBe("hi");

    await fx().user.click(chip("English"));
    expect(await screen.findByText("Business profile")).toBeTruthy();
    expect(fx().languageChoice.chosen).toBe("en");
  });
});
