import { createContext, useContext } from "react";
import type { BizAuthService } from "../api/BizAuthService";
import type { OneSignalService } from "../platform/push/OneSignalService";
import type { BizState } from "../state/BizState";

/** The objects start-up built once for the whole process; screens reach them through the context. */
export interface AppServices {
  state: BizState;
  auth: BizAuthService;
  push: OneSignalService;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("A screen was drawn outside the app's services.");
  return services;
}
