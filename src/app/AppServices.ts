import { createContext, useContext } from "react";
import type { BizOrderAlertService } from "../alerts/BizOrderAlertService";
import type { AlertReadinessWatch } from "../alerts/readiness/AlertReadinessWatch";
import type { OrderDeskKeeper } from "../alerts/readiness/OrderDeskKeeper";
import type { AppLanguage } from "../i18n/AppLanguage";
import type { ForegroundEvents } from "../platform/foreground/ForegroundEvents";
import type { KeepAwake } from "../platform/keepAwake/KeepAwake";
import type { PhotoPicker } from "../platform/photos/PhotoPicker";
import type { OneSignalService } from "../platform/push/OneSignalService";
import type { BizStateView } from "../state/BizStateView";

/** The objects start-up built once for the whole process; screens reach them through the context. */
export interface AppServices {
  state: BizStateView;
  /** The language the app is in, switched in place. */
  language: AppLanguage;
  push: OneSignalService;
  ringer: BizOrderAlertService;
  photos: PhotoPicker;
  keepAwake: KeepAwake;
  foreground: ForegroundEvents;
  /** What the order ring depends on, for the readiness panel and the warning bar. */
  readiness: AlertReadinessWatch;
  /** The background order service, run by the home screen while the store is open. */
  orderDesk: OrderDeskKeeper;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("A screen was drawn outside the app's services.");
  return services;
}
