import { useEffect, useRef, useState } from "react";
import { useServices } from "../../app/AppServices";
import { useMessage } from "../../components/MessageBar";
import { useConfirm } from "../../hooks/useConfirm";
import type { BusinessOrder } from "../../state/records";
import { HomeLoop } from "./HomeLoop";
import { NewOrderWatcher, type SheetCallbacks } from "./NewOrderWatcher";
import { OrderFlows } from "./OrderFlows";
import { OrderOpener } from "./OrderOpener";

/** The incoming-order sheet the watcher asked for. */
export interface OpenSheet {
  order: BusinessOrder;
  callbacks: SheetCallbacks;
}

/** Right after the current frame has been drawn: a timer queued from the frame callback. */
const afterFrame = (step: () => void) => requestAnimationFrame(() => setTimeout(step, 0));

/** The flows, the watcher and the loop of one home screen; made anew each time it is shown. */
export function useHomeMachinery(openSheet: (sheet: OpenSheet) => void) {
  const { state, push, foreground, keepAwake, orderDesk } = useServices();
  const message = useMessage();
  const confirm = useConfirm();
  const latest = useRef({ message, confirm });
  latest.current = { message, confirm };
  const [machinery] = useState(() => {
    const loopRef: { current?: HomeLoop } = {};
    const isShown = () => loopRef.current?.isShown() ?? false;
    const flows = new OrderFlows({
      state,
      confirm: (dialog) => latest.current.confirm(dialog),
      message: (text) => latest.current.message(text),
      isShown,
    });
    const watcher = new NewOrderWatcher({
      pendingOrders: () => state.pendingOrders,
      isShown,
      isInFlight: (id) => flows.isInFlight(id),
      afterFrame,
      openSheet: (order, callbacks) => openSheet({ order, callbacks }),
      advance: (order) => void flows.advance(order),
      reject: (order) => void flows.reject(order),
    });
    loopRef.current = new HomeLoop({ state, push, foreground, keepAwake, watch: watcher.checkNewOrders });
    const opener = new OrderOpener({
      fetchOrders: () => state.fetchOrders(),
      pendingOrders: () => state.pendingOrders,
      isShown,
      showIncomingOrderAlert: (order) => watcher.showIncomingOrderAlert(order),
    });
    return { flows, watcher, loop: loopRef.current, opener, isShown };
  });
  useEffect(() => {
    const { loop, opener } = machinery;
    loop.start();
    orderDesk.start();
    // A tapped notification names its order: the phone's own, or the push service's.
    const stopOpening = orderDesk.onOrderOpened(opener.open);
    push.onOpenOrder = opener.open;
    return () => {
      push.onOpenOrder = null;
      stopOpening();
      orderDesk.stop();
      loop.stop();
    };
  }, [machinery, orderDesk, push]);
  return { ...machinery, message: latest.current.message };
}
