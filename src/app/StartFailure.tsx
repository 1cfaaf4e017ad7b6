import { I18nProvider } from "@lingui/react";
import { useMemo } from "react";
import { appCatalogue } from "../i18n/appCatalogue";
import { createI18n } from "../i18n/createI18n";
import type { Locale } from "../i18n/locales";
import { useMessages } from "../i18n/useMessages";
import "./StartFailure.css";

export interface StartFailureProps {
  /** The language the start would have picked: the app's own does not exist yet. */
  locale: Locale;
  /** What is wrong with the build, in its developer's words. */
  detail: string;
}

function FailureText({ detail }: Pick<StartFailureProps, "detail">) {
  const { t } = useMessages();
  return (
    <main className="start-failure">
      <h1>{t("app.cannotStart")}</h1>
      <div role="alert">
        <p>{t("app.cannotStartHelp")}</p>
        <p className="start-failure-detail" lang="en">
          {detail}
        </p>
      </div>
    </main>
  );
}

/** Shown instead of the app when the build itself is unusable, e.g. a backend URL without https. */
export function StartFailure({ locale, detail }: StartFailureProps) {
  // The sign-in's texts, which every language has in the first download, hold this screen's too.
  const i18n = useMemo(() => createI18n(locale, appCatalogue.start(locale)), [locale]);
  return (
    <I18nProvider i18n={i18n}>
      <FailureText detail={detail} />
    </I18nProvider>
  );
}
