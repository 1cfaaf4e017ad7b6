import { createContext, useContext } from "react";
import type { BizOrderAlertService } from "../alerts/BizOrderAlertService";
import type { BizAuthService } from "../api/BizAuthService";
import type { ForegroundEvents } from "../platform/foreground/ForegroundEvents";
import type { KeepAwake } from "../platform/keepAwake/KeepAwake";
import type { PhotoPicker } from "../platform/photos/PhotoPicker";
import type { OneSignalService } from "../platform/push/OneSignalService";
import type { BizState } from "../state/BizState";

/** The objects start-up built once for the whole process; screens reach them through the context. */
export interface AppServices {
  state: BizState;
  auth: BizAuthService;
  push: OneSignalService;
  ringer: BizOrderAlertService;
  photos: PhotoPicker;
  keepAwake: KeepAwake;
  foreground: ForegroundEvents;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("A screen was drawn outside the app's services.");
  return services;
}
