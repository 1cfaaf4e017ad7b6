import { describe, expect, it } from "vitest";
import type { ConfirmDialog } from "../../hooks/useConfirm";
import { asSent } from "../../i18n/Message";
import { englishOf } from "../../i18n/testing/textIn";
import { DONE, refused } from "../../state/Outcome";
import { BusinessOrder, OrderStage } from "../../state/records";
import { OrderFlows, WAITING_BEFORE_HANDOVER } from "./OrderFlows";

/** A store that answers when the test says, and records what it was asked. */
function desk({ answer = null as string | null, yes = true } = {}) {
  const asked: string[] = [];
  const dialogs: ConfirmDialog[] = [];
  const messages: string[] = [];
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const outcome = () => (answer === null ? DONE : refused(asSent(answer)));
  const state = {
    orders: [] as BusinessOrder[],
    getSnapshot() {
      return { orders: this.orders };
    },
    async advance(order: BusinessOrder) {
      asked.push(`advance ${order.id} ${order.stage} ${order === state.orders[0] ? "current" : "old"}`);
      await held;
      return outcome();
    },
    async reject(order: BusinessOrder) {
      asked.push(`reject ${order.id}`);
      await held;
      return outcome();
    },
  };
  const flows = new OrderFlows({
    state,
    confirm: async (dialog) => {
      dialogs.push(dialog);
      return yes;
    },
    message: (text) => messages.push(text),
    textOf: englishOf,
  });
  return { state, flows, asked, dialogs, messages, release };
}

const ready = (riderName: string | null) =>
  new BusinessOrder({ id: "7", stage: OrderStage.ready, riderName, riderPhone: null });

describe("order flows", () => {
  it("drops a second flow for the same order while the first waits, and frees it afterwards", async () => {
    const d = desk();
    const order = new BusinessOrder({ id: "7" });
    d.state.orders = [order];
    const first = d.flows.advance(order);
    const second = d.flows.advance(order);
    const fromSheet = d.flows.reject(order);
    expect(d.flows.isInFlight("7")).toBe(true);
    d.release();
    await Promise.all([first, second, fromSheet]);
    expect(d.asked).toEqual(["advance 7 newOrder current"]);
    expect(d.flows.isInFlight("7")).toBe(false);
  });

  it.each<[string, string | null, string[]]>([
    [
      "a refusal is shown",
      "Open your store before accepting an order.",
      ["Open your store before accepting an order."],
    ],
    ["success shows nothing", null, []],
  ])("%s", async (_case, answer, messages) => {
    const d = desk({ answer });
    const order = new BusinessOrder({ id: "7" });
    d.state.orders = [order];
    const flow = d.flows.advance(order);
    d.release();
    await flow;
    expect(d.messages).toEqual(messages);
  });

  it("asks before a hand-over and acts on the record a poll put in place meanwhile", async () => {
    const d = desk();
    const old = ready("Ravi");
    d.state.orders = [ready("Ravi")];
    d.release();
    await d.flows.advance(old);
    expect(d.dialogs).toEqual([
      {
        header: "Hand over to rider?",
        text: "Confirm rider Ravi has collected order #7.",
        no: "Not yet",
        yes: "Handed over",
      },
    ]);
    expect(d.asked).toEqual(["advance 7 ready current"]);
  });

  it("keeps the record it started with when a poll moved the order on", async () => {
    const d = desk();
    const old = ready("Ravi");
    d.state.orders = [new BusinessOrder({ id: "7", stage: OrderStage.inTransit })];
    d.release();
    await d.flows.advance(old);
    expect(d.asked).toEqual(["advance 7 ready old"]);
  });

  it.each<[string, () => BusinessOrder, "advance" | "reject", string[]]>([
    [
      "no rider yet: a message, no dialog",
      () => ready(null),
      "advance",
      [englishOf(WAITING_BEFORE_HANDOVER)],
    ],
    ["'Not yet' sends nothing", () => ready("Ravi"), "advance", []],
    ["'Keep order' sends nothing", () => new BusinessOrder({ id: "7" }), "reject", []],
  ])("%s", async (_case, make, flow, messages) => {
    const d = desk({ yes: false });
    const order = make();
    d.state.orders = [order];
    await d.flows[flow](order);
    expect(d.asked).toEqual([]);
    expect(d.messages).toEqual(messages);
  });

  it("rejects after 'Reject order' with the dialog's own texts, naming the order under the title", async () => {
    const d = desk();
    const order = new BusinessOrder({ id: "7", customer: "Asha Verma" });
    d.state.orders = [order];
    d.release();
    await d.flows.reject(order);
    expect(d.dialogs[0]).toEqual({
      header: "Reject this order?",
      subheader: "Order #7 · Asha Verma",
      text: "The order will move to cancelled. Stock will not be deducted.",
      no: "Keep order",
      yes: "Reject order",
    });
    expect(d.asked).toEqual(["reject 7"]);
  });
});
