import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settings } from "../../config/settings";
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
    expect(rowTexts()).toEqual(["12 MG Road, Indore", "+919999900002", "09:00 – 21:00"]);
    await fx().user.click(button("Edit business listing"));
    const phone = await screen.findByLabelText<HTMLInputElement>("Business phone", { selector: "input" });
    expect(phone.value).toBe("+919999900002");
    await fx().user.clear(phone);
    await fx().user.type(phone, " 9876543210 ");
    await fx().user.click(button("Save business listing"));
    await waitFor(() => expect(rowTexts()[1]).toBe("9876543210"));
    await waitFor(() => expect(screen.queryByText("Business details")).toBeNull());
  });
});
