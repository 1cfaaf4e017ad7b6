import { useEffect, useRef, useState } from "react";
import { useServices } from "../../app/AppServices";
import { afterFrame } from "../../chunks/afterFrame";
import { inSlices } from "../../chunks/nextTask";
import { SOON_MS, whenIdle } from "../../chunks/whenIdle";
import { useMessage } from "../../components/MessageBar";
import { useConfirm } from "../../hooks/useConfirm";
import { useMessages } from "../../i18n/useMessages";
import type { BusinessOrder } from "../../state/records";
import { HomeLoop } from "./HomeLoop";
import { HomeShown } from "./HomeShown";
import { NewOrderWatcher } from "./NewOrderWatcher";
import { OrderFlows } from "./OrderFlows";
import { OrderOpener } from "./OrderOpener";

/**
 * The flows, the watcher and the loop of one home screen, made anew each time it is shown. Whatever
 * they report reaches the screen only while it is shown: `message` and `shown.only` drop the rest.
 */
export function useHomeMachinery(openOrderSheet: (order: BusinessOrder) => void) {
  const { state, push, foreground, keepAwake, orderDesk } = useServices();
  const showMessage = useMessage();
  const confirm = useConfirm();
  const { textOf } = useMessages();
  const latest = useRef({ showMessage, confirm, openOrderSheet, textOf });
  latest.current = { showMessage, confirm, openOrderSheet, textOf };
  const [machinery] = useState(() => {
    const shown = new HomeShown();
    const message = shown.only((text: string) => latest.current.showMessage(text));
    const flows = new OrderFlows({
      state,
      confirm: (dialog) => latest.current.confirm(dialog),
      message,
      textOf: (refusal) => latest.current.textOf(refusal),
    });
    const watcher = new NewOrderWatcher({
      pendingOrders: () => state.getSnapshot().pendingOrders,
      isShown: shown.isShown,
      isInFlight: (id) => flows.isInFlight(id),
      afterFrame,
      // The watcher names an order of the pending list it has just read.
      announce: (id) => {
        const order = state.getSnapshot().pendingOrders.find((pending) => pending.id === id);
        if (order) latest.current.openOrderSheet(order);
      },
    });
    const loop = new HomeLoop({
      state,
      push,
      foreground,
      keepAwake,
      shown,
      watch: watcher.checkNewOrders,
      whenIdle: (step) => whenIdle(step, SOON_MS),
      inSlices: (step) => void inSlices(step),
    });
    const opener = new OrderOpener({
      fetchOrders: () => state.fetchOrders(),
      pendingOrders: () => state.getSnapshot().pendingOrders,
      showIncomingOrderAlert: (id) => watcher.showIncomingOrderAlert(id),
    });
    return { shown, message, flows, watcher, loop, opener };
  });
  useEffect(() => {
    const { loop, opener } = machinery;
    loop.start();
    orderDesk.start();
    // A tapped notification names its order: the phone's own, or the push service's.
    const stops = [orderDesk.onOrderOpened(opener.open), push.onOrderOpened(opener.open)];
    return () => {
      for (const stop of stops) stop();
      orderDesk.stop();
      loop.stop();
    };
  }, [machinery, orderDesk, push]);
  return machinery;
}
