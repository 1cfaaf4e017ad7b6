import { I18nProvider } from "@lingui/react";
import type { ReactNode } from "react";
import { type AppServices, AppServicesContext } from "./AppServices";

/** What every view reads from above: the app's services and its language. */
export function AppProviders({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <I18nProvider i18n={services.language.i18n}>
      <AppServicesContext value={services}>{children}</AppServicesContext>
    </I18nProvider>
  );
}
