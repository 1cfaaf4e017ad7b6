import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BusinessOrder, OrderStage } from "../../state/records";
import { OrdersTab } from "./OrdersTab";
import { recordingServerPerFile, renderInHome } from "./testing/renderInHome";

const server = recordingServerPerFile();

const orders = [
  new BusinessOrder({ id: "11", customer: "Asha", stage: OrderStage.newOrder }),
  new BusinessOrder({ id: "12", customer: "Ravi", stage: OrderStage.preparing }),
  new BusinessOrder({ id: "13", customer: "Meena", stage: OrderStage.delivered }),
];

const chips = () => screen.getAllByRole("button").filter((button) => button.classList.contains("biz-chip"));
const chosenChip = () => chips().find((chip) => chip.getAttribute("aria-pressed") === "true")?.textContent;
const cardIds = (name: (id: string) => string) =>
  orders.map(({ id }) => id).filter((id) => screen.queryByLabelText(name(id)) !== null);

describe("Orders tab in Hindi", () => {
  it("names its heading and filter chips in Hindi; a chip filters the same way, and keeps its choice through a switch", async () => {
    const { language, user } = renderInHome(server(), <OrdersTab />, { orders });
    await act(() => language.switchTo("hi"));
    expect(screen.getByRole("heading", { name: "ऑर्डर" })).toBeTruthy();
    expect(screen.getByText("ऑर्डर स्वीकार करें, तैयार करें और राइडर को सौंपें।")).toBeTruthy();
    expect(chips().map((chip) => chip.textContent)).toEqual(["चालू", "तैयार हो रहे", "पूरे हुए", "रद्द", "सभी"]);
    expect(cardIds((id) => `ऑर्डर ${id}`)).toEqual(["11", "12"]);

    await user.click(screen.getByRole("button", { name: "पूरे हुए" }));
    expect(cardIds((id) => `ऑर्डर ${id}`)).toEqual(["13"]);
    await user.click(screen.getByRole("button", { name: "रद्द" }));
    expect(screen.getByText("इसमें कोई ऑर्डर नहीं है।")).toBeTruthy();

    await act(() => language.switchTo("en"));
    expect(chosenChip()).toBe("Cancelled");
    expect(screen.getByText("No orders in this view.")).toBeTruthy();
  });
});
