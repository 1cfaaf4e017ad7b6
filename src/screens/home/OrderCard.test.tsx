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
        "Rider: Ravi (+91 98000 00001)",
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
    render(
      <OrderCard order={order(fields)} now={0} busy={false} onAdvance={() => {}} onReject={() => {}} />,
      {
        wrapper: InEnglish,
      },
    );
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
    render(
      <OrderCard order={order(fields)} now={0} busy={false} onAdvance={() => {}} onReject={() => {}} />,
      {
        wrapper: InEnglish,
      },
    );
    expect(screen.getAllByRole("img").map((img) => img.getAttribute("aria-label"))).toEqual([picture]);
  });

  it("runs the two flows from the new order's buttons, and takes no tap while a step waits", async () => {
    const onAdvance = vi.fn();
    const onReject = vi.fn();
    const { rerender } = render(
      <OrderCard order={order({})} now={0} busy={false} onAdvance={onAdvance} onReject={onReject} />,
      { wrapper: InEnglish },
    );
    await userEvent.click(screen.getByText("Accept order"));
    await userEvent.click(screen.getByText("Reject"));
    expect([onAdvance.mock.calls.length, onReject.mock.calls.length]).toEqual([1, 1]);
    rerender(<OrderCard order={order({})} now={0} busy onAdvance={onAdvance} onReject={onReject} />);
    expect(cardButtons().map((button) => button.disabled)).toEqual([true, true]);
  });
});

describe("order card: the ready-by time", () => {
  // 14:25 in India.
  const readyBy = Date.parse("2026-12-21T08:55:00Z");
  const minute = 60_000;

  it.each<[string, OrderStage, number, string | null, boolean]>([
    ["with time to spare", OrderStage.preparing, readyBy - 12 * minute, "12 min left", false],
    ["in its last half minute", OrderStage.preparing, readyBy - 30_000, "1 min left", false],
    ["past its time", OrderStage.preparing, readyBy + 4 * minute + 10_000, "5 min late", true],
    ["once marked ready", OrderStage.ready, readyBy + 10 * minute, null, false],
  ])("%s", (_case, stage, now, count, late) => {
    render(
      <OrderCard
        order={order({ stage, readyBy })}
        now={now}
        busy={false}
        onAdvance={() => {}}
        onReject={() => {}}
      />,
      { wrapper: InEnglish },
    );
    const card = screen.getByLabelText("Order 7");
    expect(screen.queryByText("Ready by 14:25") !== null).toBe(count !== null);
    if (count) expect(screen.getByText(count)).toBeTruthy();
    expect(card.classList.contains("order-card-late")).toBe(late);
  });

  it("shows no ready-by line for an order accepted without a time", () => {
    render(
      <OrderCard
        order={order({ stage: OrderStage.preparing })}
        now={readyBy}
        busy={false}
        onAdvance={() => {}}
        onReject={() => {}}
      />,
      { wrapper: InEnglish },
    );
    expect(screen.queryByText(/Ready by|min left|min late/)).toBeNull();
  });
});

describe("incoming-order sheet card", () => {
  const dialogProps = {
    order: order({}),
    prepMinutes: 15,
    prepChoices: [10, 15, 20, 30],
    onPrepChange: () => {},
    onAccept: () => {},
    onReject: () => {},
  };

  it("names the items first, counts distinct items and says Item for a missing name", () => {
    render(<IncomingOrderDialog {...dialogProps} />, { wrapper: InEnglish });
    expect(screen.getByText("🔔 NEW CUSTOMER ORDER")).toBeTruthy();
    expect(screen.getByText("₹1,250")).toBeTruthy();
    expect(screen.getByText("Order Items (2)")).toBeTruthy();
    expect(screen.getByText("Atta 5 kg × 2")).toBeTruthy();
    expect(screen.getByText("Item × 1")).toBeTruthy();
    expect(buttons()).toEqual(["10 min", "15 min", "20 min", "30 min", "Reject", `ACCEPT ORDER ${CHEF}`]);
  });

  it("offers the preparation times with the store's usual one chosen, and reports another", async () => {
    const onPrepChange = vi.fn();
    render(
      <IncomingOrderDialog
        {...dialogProps}
        prepMinutes={25}
        prepChoices={[10, 15, 20, 25, 30]}
        onPrepChange={onPrepChange}
      />,
      { wrapper: InEnglish },
    );
    const chosen = cardButtons().filter((button) => button.getAttribute("aria-pressed") === "true");
    expect(chosen.map((button) => button.textContent)).toEqual(["25 min"]);
    await userEvent.click(screen.getByRole("button", { name: "20 min" }));
    expect(onPrepChange).toHaveBeenCalledWith(20);
  });
});

describe("the order's texts below the screen, in Hindi", () => {
  it("writes the badge, the items and the total in Hindi, the names as the customer gave them", () => {
    render(<OrderCard order={order({})} now={0} busy={false} onAdvance={() => {}} onReject={() => {}} />, {
      wrapper: InHindi,
    });
    expect(screen.getByText("नया ऑर्डर")).toBeTruthy();
    expect(screen.getByText("2 × Atta 5 kg")).toBeTruthy();
    expect(screen.getByText("₹1,250 · कैश ऑन डिलीवरी")).toBeTruthy();
  });
});

describe("order card in Hindi", () => {
  const drawn = (fields: Partial<ConstructorParameters<typeof BusinessOrder>[0]>, now = 0) =>
    render(
      <OrderCard order={order(fields)} now={now} busy={false} onAdvance={() => {}} onReject={() => {}} />,
      {
        wrapper: InHindi,
      },
    );

  it.each<[string, Partial<ConstructorParameters<typeof BusinessOrder>[0]>, string, string[], string | null]>(
    [
      ["a new order", { stage: OrderStage.newOrder }, "नया ऑर्डर", ["मना करें", "ऑर्डर स्वीकार करें"], null],
      ["a preparing order", { stage: OrderStage.preparing }, "तैयार हो रहा है", ["पिकअप के लिए तैयार"], null],
      [
        "a ready order without rider",
        { stage: OrderStage.ready },
        "राइडर के लिए तैयार",
        [],
        "ऑर्डर तैयार है। डिलीवरी पार्टनर के स्वीकार करने का इंतज़ार...",
      ],
      [
        "a ready order with a rider without phone",
        { stage: OrderStage.ready, riderName: "Ravi" },
        "राइडर के लिए तैयार",
        ["Ravi को ऑर्डर सौंपें"],
        "राइडर: Ravi (तय हो गया)",
      ],
      [
        "an order on its way",
        { stage: OrderStage.inTransit, riderName: "Ravi" },
        "सौंप दिया • रास्ते में",
        [],
        "Ravi को सौंप दिया। ग्राहक तक पहुँचाया जा रहा है।",
      ],
      ["a cancelled order", { stage: OrderStage.cancelled }, "रद्द", [], null],
    ],
  )("%s shows its badge, its step and its box in Hindi", (_case, fields, badgeText, actions, box) => {
    drawn(fields);
    expect(screen.getByText(badgeText, { exact: true })).toBeTruthy();
    expect(buttons()).toEqual(actions);
    if (box) expect(screen.getByText(box)).toBeTruthy();
    expect(screen.getByText("राइडर ग्राहक से कैश लेगा। पैसे का हिसाब अभी ऐप से जुड़ा नहीं है।")).toBeTruthy();
  });

  it("names the card and the rider's vehicles for a screen reader in Hindi", () => {
    drawn({ stage: OrderStage.ready, riderName: "Ravi", riderPhone: "+919800000001" });
    expect(screen.getByRole("img", { name: "डिलीवरी स्कूटर" })).toBeTruthy();
    cleanup();
    drawn({ stage: OrderStage.inTransit });
    expect(screen.getByLabelText("ऑर्डर 7").textContent).toContain("राइडर को सौंप दिया।");
    expect(screen.getByRole("img", { name: "मोपेड" })).toBeTruthy();
  });

  it("says the ready-by time, the minutes left and the minutes late in Hindi", () => {
    // 14:25 in India.
    const readyBy = Date.parse("2026-12-21T08:55:00Z");
    drawn({ stage: OrderStage.preparing, readyBy }, readyBy - 12 * 60_000);
    for (const text of ["14:25 तक तैयार", "12 मिनट बाकी"]) expect(screen.getByText(text)).toBeTruthy();
    cleanup();
    drawn({ stage: OrderStage.preparing, readyBy }, readyBy + 4 * 60_000 + 10_000);
    expect(screen.getByText("5 मिनट लेट")).toBeTruthy();
  });

  it("writes the words of an order the server left unnamed in Hindi", () => {
    drawn({ customer: "Customer", address: "Delivery Address", names: new Map([["3", "Item"]]) });
    for (const text of ["ग्राहक", "डिलीवरी का पता", "2 × सामान", "1 × 9"])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("incoming-order sheet card in Hindi", () => {
  it("rings in Hindi: headline, items, the preparation chips and both answers, the names as given", async () => {
    const onPrepChange = vi.fn();
    render(
      <IncomingOrderDialog
        order={order({})}
        prepMinutes={15}
        prepChoices={[10, 15, 20, 30]}
        onPrepChange={onPrepChange}
        onAccept={() => {}}
        onReject={() => {}}
      />,
      { wrapper: InHindi },
    );
    expect(screen.getByText("🔔 ग्राहक का नया ऑर्डर")).toBeTruthy();
    expect(screen.getByText("स्वीकार करके तैयार करें")).toBeTruthy();
    expect(screen.getByText("₹1,250")).toBeTruthy();
    const items = screen.getByRole("region", { name: "ऑर्डर का सामान" });
    expect([...items.children].map((line) => line.textContent)).toEqual([
      "ऑर्डर का सामान (2)",
      "Atta 5 kg × 2",
      "सामान × 1",
    ]);
    expect(screen.getByRole("group", { name: "तैयार होने में" })).toBeTruthy();
    expect(buttons()).toEqual([
      "10 मिनट",
      "15 मिनट",
      "20 मिनट",
      "30 मिनट",
      "मना करें",
      `ऑर्डर स्वीकार करें ${CHEF}`,
    ]);
    await userEvent.click(screen.getByRole("button", { name: "20 मिनट" }));
    expect(onPrepChange).toHaveBeenCalledWith(20);
  });
});
