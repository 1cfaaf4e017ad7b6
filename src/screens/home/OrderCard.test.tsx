import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InEnglish, InHindi } from "../../i18n/testing/inLanguage";
import { BusinessOrder, OrderStage } from "../../state/records";
import { IncomingOrderDialog } from "../sheets/IncomingOrderSheet";
import { OrderCard } from "./OrderCard";

afterEach(cleanup);

const order = (fields: Partial<ConstructorParameters<typeof BusinessOrder>[0]>) =>
  new BusinessOrder({
    id: "7",
    customer: "Asha",
    address: "12 MG Road",
    quantities: new Map([
      ["3", 2],
      ["9", 1],
    ]),
    names: new Map([["3", "Atta 5 kg"]]),
    total: 1250,
    ...fields,
  });

const cardButtons = () => screen.queryAllByRole<HTMLButtonElement>("button");
const buttons = () => cardButtons().map((button) => button.textContent);
/** Man, zero-width joiner, frying pan: without the joiner phones draw a man beside a pan. */
const CHEF = "\u{1F468}\u200D\u{1F373}";

describe("order card", () => {
  it.each<[string, Partial<ConstructorParameters<typeof BusinessOrder>[0]>, string, string[], string | null]>(
    [
      ["a new order", { stage: OrderStage.newOrder }, "New order", ["Reject", "Accept order"], null],
      ["a preparing order", { stage: OrderStage.preparing }, "Preparing", ["Mark ready for pickup"], null],
      [
        "a ready order without rider",
        { stage: OrderStage.ready },
        "Ready for rider",
        [],
        "Food is ready. Waiting for delivery partner to accept...",
      ],
      [
        "a ready order with a rider",
        { stage: OrderStage.ready, riderName: "Ravi", riderPhone: "+919800000001" },
        "Ready for rider",
        ["Confirm handover to Ravi"],
        "Rider: Ravi (+919800000001)",
      ],
      [
        "an order on its way",
        { stage: OrderStage.inTransit },
        "Handed over • On the way",
        [],
        "Handed over to rider. Delivering to customer.",
      ],
      ["a delivered order", { stage: OrderStage.delivered }, "Delivered", [], null],
      ["a cancelled order", { stage: OrderStage.cancelled }, "Cancelled", [], null],
    ],
  )("%s shows its badge and its one next step", (_case, fields, badgeText, actions, box) => {
    render(<OrderCard order={order(fields)} busy={false} onAdvance={() => {}} onReject={() => {}} />, {
      wrapper: InEnglish,
    });
    expect(screen.getByText(badgeText, { exact: true })).toBeTruthy();
    expect(buttons()).toEqual(actions);
    if (box) expect(screen.getByText(box)).toBeTruthy();
    expect(screen.getByText("₹1,250 · Cash on delivery")).toBeTruthy();
    expect(screen.getByText("2 × Atta 5 kg")).toBeTruthy();
  });

  it.each<[string, Partial<ConstructorParameters<typeof BusinessOrder>[0]>, string]>([
    ["the rider's box", { stage: OrderStage.ready, riderName: "Ravi" }, "Delivery scooter"],
    ["the handed-over box", { stage: OrderStage.inTransit, riderName: "Ravi" }, "Moped"],
  ])("%s shows its vehicle", (_case, fields, picture) => {
    render(<OrderCard order={order(fields)} busy={false} onAdvance={() => {}} onReject={() => {}} />, {
      wrapper: InEnglish,
    });
    expect(screen.getAllByRole("img").map((img) => img.getAttribute("aria-label"))).toEqual([picture]);
  });

  it("runs the two flows from the new order's buttons, and takes no tap while a step waits", async () => {
    const onAdvance = vi.fn();
    const onReject = vi.fn();
    const { rerender } = render(
      <OrderCard order={order({})} busy={false} onAdvance={onAdvance} onReject={onReject} />,
      { wrapper: InEnglish },
    );
    await userEvent.click(screen.getByText("Accept order"));
    await userEvent.click(screen.getByText("Reject"));
    expect([onAdvance.mock.calls.length, onReject.mock.calls.length]).toEqual([1, 1]);
    rerender(<OrderCard order={order({})} busy onAdvance={onAdvance} onReject={onReject} />);
    expect(cardButtons().map((button) => button.disabled)).toEqual([true, true]);
  });
});

describe("incoming-order sheet card", () => {
  it("names the items first, counts distinct items and says Item for a missing name", () => {
    render(<IncomingOrderDialog order={order({})} onAccept={() => {}} onReject={() => {}} />, {
      wrapper: InEnglish,
    });
    expect(screen.getByText("🔔 NEW CUSTOMER ORDER")).toBeTruthy();
    expect(screen.getByText("₹1,250")).toBeTruthy();
    expect(screen.getByText("Order Items (2)")).toBeTruthy();
    expect(screen.getByText("Atta 5 kg × 2")).toBeTruthy();
    expect(screen.getByText("Item × 1")).toBeTruthy();
    expect(buttons()).toEqual(["Reject", `ACCEPT ORDER ${CHEF}`]);
  });
});

describe("the order's texts below the screen, in Hindi", () => {
  it("writes the badge, the items and the total in Hindi, the names as the customer gave them", () => {
    render(<OrderCard order={order({})} busy={false} onAdvance={() => {}} onReject={() => {}} />, {
      wrapper: InHindi,
    });
    expect(screen.getByText("नया ऑर्डर")).toBeTruthy();
    expect(screen.getByText("2 × Atta 5 kg")).toBeTruthy();
    expect(screen.getByText("₹1,250 · कैश ऑन डिलीवरी")).toBeTruthy();
  });
});
