import type { AlertReadiness } from "../../platform/alertReadiness/AlertReadiness";
import type { ForegroundEvents } from "../../platform/foreground/ForegroundEvents";
import type { OrderDesk } from "../../platform/orderDesk/OrderDesk";
import { AlertReadinessWatch } from "./AlertReadinessWatch";
import { OrderDeskKeeper, type OrderDeskKeeperDeps } from "./OrderDeskKeeper";

export interface AlertDevices {
  state: OrderDeskKeeperDeps["state"];
  readiness: AlertReadiness;
  desk: OrderDesk;
  foreground: ForegroundEvents;
  apiBaseUrl: string;
}

/** The readiness watch and the order desk keeper, each telling the other: a restart is a fix, a start a change. */
export function alertServices({ state, readiness, desk, foreground, apiBaseUrl }: AlertDevices) {
  const watch = new AlertReadinessWatch({
    readiness,
    foreground,
    restartOrderDesk: () => keeper.restart(),
  });
  const keeper = new OrderDeskKeeper({
    state,
    desk,
    foreground,
    apiBaseUrl,
    changed: () => void watch.refresh(),
  });
  return { readiness: watch, orderDesk: keeper };
}
