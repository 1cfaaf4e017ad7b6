import { callOutline, locationOutline, pencilOutline, timeOutline } from "ionicons/icons";
import { useState } from "react";
import { useServices } from "../../app/AppServices";
import { Button } from "../../components/Button";
import { ChoiceChip } from "../../components/ChoiceChip";
import { Icon } from "../../components/Icon";
import { Panel } from "../../components/Panel";
import { SectionTitle } from "../../components/SectionTitle";
import { businessTypeLabel } from "../../rules/businessTexts";
import { displayPhoneNumber } from "../../rules/phoneNumber";
import { useBizState } from "../../state/useBizState";
import { AlertReadinessPanel } from "./AlertReadinessPanel";
import "./BusinessTab.css";
import { LANGUAGE_NAMES, LANGUAGE_SWITCH_LABEL, LOCALES } from "../../i18n/locales";
import { useMessages } from "../../i18n/useMessages";
import { useHomeCommands } from "./HomeControls";

/** The store's picture; a picture that cannot be loaded gives way to the app's logo. */
function StorePicture({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <div className="business-picture">
      {failedUrl === url ? (
        <img src={`${import.meta.env.BASE_URL}assets/logo.png`} alt="" width={90} height={90} />
      ) : (
        <img src={url} alt="" className="photo" onError={() => setFailedUrl(url)} />
      )}
    </div>
  );
}

function DetailRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="business-detail">
      <Icon icon={icon} size="s" />
      <span>{text}</span>
    </div>
  );
}

/**
 * "भाषा / Language": each language under its own name, in both whatever the app is in, so that an
 * owner who cannot read the current one still finds his. The switch applies at once and stays on
 * this device.
 */
function LanguagePanel() {
  const { language } = useServices();
  const { locale } = useMessages();
  return (
    <Panel className="business-language" role="group" aria-labelledby="language-heading">
      <h3 id="language-heading">{LANGUAGE_SWITCH_LABEL}</h3>
      <div className="business-language-choices">
        {LOCALES.map((each) => (
          <ChoiceChip key={each} selected={each === locale} onChoose={() => void language.switchTo(each)}>
            <span lang={each}>{LANGUAGE_NAMES[each]}</span>
          </ChoiceChip>
        ))}
      </div>
    </Panel>
  );
}

/** The store as customers see it, the app's language, how customers pay, and the way into the profile editor. */
export function BusinessTab() {
  const state = useBizState(useServices().state);
  const { t, textOf } = useMessages();
  const { openEditor } = useHomeCommands();
  return (
    <>
      <SectionTitle title={t("business.title")} subtitle={t("business.subtitle")} />
      <Panel>
        <StorePicture url={state.displayImage} />
        <div className="business-name">{state.name}</div>
        <div className="business-kind">{textOf(businessTypeLabel(state.category))}</div>
        <DetailRow icon={locationOutline} text={state.address || t("business.noAddress")} />
        <DetailRow
          icon={callOutline}
          text={state.phone ? displayPhoneNumber(state.phone) : t("business.noPhone")}
        />
        <DetailRow icon={timeOutline} text={state.hours} />
        <Button
          block
          variant="outlined"
          icon={pencilOutline}
          className="business-edit"
          onClick={() => openEditor({ kind: "profileEditor" })}
        >
          {t("business.edit")}
        </Button>
      </Panel>
      <LanguagePanel />
      <AlertReadinessPanel />
      <Panel className="business-notes">
        <h3>{t("business.cashTitle")}</h3>
        <p>{t("business.cashText")}</p>
        <h3>{t("business.demoTitle")}</h3>
        <p>{t("business.demoText")}</p>
      </Panel>
    </>
  );
}
