import {
  addCircleOutline,
  callOutline,
  chevronForward,
  cubeOutline,
  locationSharp,
  notificationsOutline,
  receiptOutline,
} from "ionicons/icons";
import { useEffect } from "react";
import { useServices } from "../../app/AppServices";
import { SOON_MS, whenIdle } from "../../chunks/whenIdle";
import { Button } from "../../components/Button";
import { Icon } from "../../components/Icon";
import { Panel } from "../../components/Panel";
import { PauseControl } from "../../components/PauseControl";
import { SectionTitle } from "../../components/SectionTitle";
import { Spinner } from "../../components/Spinner";
import { Stat } from "../../components/Stat";
import { Switch } from "../../components/Switch";
import { useBusyGuard } from "../../hooks/useBusyGuard";
import { formatCount } from "../../i18n/indianFormats";
import { gpsLine } from "../../rules/businessTexts";
import { rupees } from "../../rules/money";
import { PAUSE_CHOICES, PAUSE_NEW_ORDERS, pausedCardLine, RESUME_NOW } from "../../rules/pauseTexts";
import type { BizStateSnapshot } from "../../state/BizStateSnapshot";
import type { Outcome } from "../../state/Outcome";
import { useBizState } from "../../state/useBizState";
import { useHomeCommands } from "./HomeControls";
import "./OverviewTab.css";
import { useMessages } from "../../i18n/useMessages";
import { SalesPanel } from "./SalesPanel";
import { SyncProblemPanel } from "./SyncProblemPanel";

/** Pauses and resumes new orders; a refusal (offline, the server, the network) is said in the message bar. */
function StorePause({ state }: { state: BizStateSnapshot }) {
  const services = useServices();
  const home = useHomeCommands();
  const { textOf } = useMessages();
  const [busy, run] = useBusyGuard();
  const send = (request: () => Promise<Outcome>) =>
    void run(async () => {
      const sent = await request();
      if (!sent.ok) home.message(textOf(sent.message));
    });
  return (
    <PauseControl
      pausedLine={state.pausedUntil === null ? null : textOf(pausedCardLine(state.pausedUntil))}
      choices={PAUSE_CHOICES.map((choice) => ({ minutes: choice.minutes, label: textOf(choice.label) }))}
      pauseLabel={textOf(PAUSE_NEW_ORDERS)}
      resumeLabel={textOf(RESUME_NOW)}
      busy={busy}
      onPause={(minutes) => send(() => services.state.pause(minutes))}
      onResume={() => send(() => services.state.resume())}
    />
  );
}

function StorePanel({ state, onFlip }: { state: BizStateSnapshot; onFlip(open: boolean): void }) {
  const { t } = useMessages();
  const heading = t(state.isOpen ? "overview.storeOpen" : "overview.storeClosed");
  return (
    <Panel className="overview-store">
      <div className="overview-store-top">
        <div className="overview-store-heading">{heading}</div>
        {/* The switch shows the store, never the tap: it moves once the store has changed. */}
        <Switch label={heading} checked={state.isOpen} onChange={onFlip} />
      </div>
      <div className="overview-store-note">
        {t(state.isOpen ? "overview.openNote" : "overview.closedNote")}
      </div>
      {/* Only an open store takes orders to pause; a pause running when it closes shows again on opening. */}
      {state.isOpen && <StorePause state={state} />}
      <div className="overview-pair">
        <Stat label={t("overview.sales")} value={rupees(state.sales)} />
        <Stat label={t("overview.newOrders")} value={formatCount(state.pending)} />
      </div>
    </Panel>
  );
}

/** The saved position, or the prompt to measure one; a tap anywhere on it takes a fix. */
function GpsBox({
  state,
  fetching,
  onFetch,
}: {
  state: BizStateSnapshot;
  fetching: boolean;
  onFetch(): void;
}) {
  const { t, textOf } = useMessages();
  const saved = state.latitude !== null;
  return (
    <button type="button" className="overview-gps" disabled={fetching} aria-busy={fetching} onClick={onFetch}>
      <span className="overview-gps-icon">
        <Icon icon={locationSharp} size="l" />
      </span>
      <span className="overview-gps-text">
        <span className="overview-gps-title">{t("overview.gpsTitle")}</span>
        <span className={saved ? "overview-gps-line saved" : "overview-gps-line"}>
          {textOf(gpsLine("overview", state.latitude, state.longitude))}
        </span>
      </span>
      <span className="overview-gps-action">
        {fetching && <Spinner />}
        {t(saved ? "overview.gpsUpdate" : "overview.gpsFetch")}
      </span>
    </button>
  );
}

function SetUpPanel({ onSetUp }: { onSetUp(): void }) {
  const { t } = useMessages();
  return (
    <Panel className="overview-set-up">
      <div className="overview-set-up-title">{t("overview.setUpPanelTitle")}</div>
      <p>{t("overview.setUpPanelText")}</p>
      <Button icon={addCircleOutline} onClick={onSetUp}>
        {t("overview.setUpButton")}
      </Button>
    </Panel>
  );
}

function IncomingPanel({ pending, onOpen }: { pending: number; onOpen(): void }) {
  const { t } = useMessages();
  return (
    <Panel className="overview-incoming">
      <div className="overview-incoming-top">
        <Icon icon={notificationsOutline} size="3xl" />
        <div>
          <div className="overview-incoming-title">{t("overview.incoming", { count: pending })}</div>
          <div className="overview-incoming-note">{t("overview.incomingNote")}</div>
        </div>
      </div>
      <Button block icon={callOutline} onClick={onOpen}>
        {t("overview.openIncoming")}
      </Button>
    </Panel>
  );
}

function AttentionRow(props: { icon: string; title: string; subtitle: string; onTap(): void }) {
  return (
    <button type="button" className="overview-row" onClick={props.onTap}>
      <Icon icon={props.icon} size="xl" className="overview-row-icon" />
      <span className="overview-row-label">
        <span className="overview-row-title">{props.title}</span>
        <span className="overview-row-subtitle">{props.subtitle}</span>
      </span>
      <Icon icon={chevronForward} size="m" className="overview-row-detail" />
    </button>
  );
}

/** The owner's dashboard: open or closed, the day's figures, the position and the shortcuts. */
export function OverviewTab() {
  const services = useServices();
  const state = useBizState(services.state);
  const home = useHomeCommands();
  const { t, textOf } = useMessages();
  const openProfileEditor = () => home.openEditor({ kind: "profileEditor" });
  // The figures are asked for each time the Overview shows, once its first frame is drawn and a tap
  // made meanwhile answered; never by the poll.
  useEffect(() => whenIdle(() => void services.state.fetchSales(), SOON_MS), [services.state]);

  const flipOpen = async (open: boolean) => {
    const switched = await services.state.setOpen(open);
    if (switched.ok) return;
    // Opening is refused for an incomplete profile: the editor is the explanation.
    if (!state.configured) openProfileEditor();
    else home.message(textOf(switched.message));
  };

  // A fix takes up to 12 s: the tile shows it is working and takes no second tap meanwhile.
  const [fetchingGps, runGpsFetch] = useBusyGuard();
  const fetchGps = () =>
    runGpsFetch(async () => {
      const saved = await services.state.syncLocationOnce({ force: true });
      home.message(saved.ok ? t("overview.gpsSavedMessage") : textOf(saved.message));
    });

  const openFirstPending = () => {
    const first = state.pendingOrders[0];
    if (first) home.showIncomingOrderAlert(first.id);
  };

  const listed = state.products.filter((product) => product.listed).length;
  return (
    <>
      <SectionTitle
        title={state.configured ? state.name : t("overview.setUpTitle")}
        subtitle={t("overview.subtitle")}
      />
      {state.isCached && !state.sessionEnded && state.syncError && (
        <SyncProblemPanel reason={textOf(state.syncError)} />
      )}
      <StorePanel state={state} onFlip={(open) => void flipOpen(open)} />
      <SalesPanel state={state} now={services.state.now()} />
      <GpsBox state={state} fetching={fetchingGps} onFetch={() => void fetchGps()} />
      {!state.configured && <SetUpPanel onSetUp={openProfileEditor} />}
      <div className="overview-pair">
        <Panel className="overview-figure">
          <Stat label={t("overview.listedProducts")} value={formatCount(listed)} />
        </Panel>
        <Panel className="overview-figure">
          <Stat label={t("overview.lowStock")} value={formatCount(state.lowStock)} />
        </Panel>
      </div>
      {state.pending > 0 && <IncomingPanel pending={state.pending} onOpen={openFirstPending} />}
      <SectionTitle title={t("overview.attentionTitle")} subtitle={t("overview.attentionSubtitle")} />
      <Panel className="overview-attention">
        <div>
          <AttentionRow
            icon={receiptOutline}
            title={t("overview.newOrdersRow", { count: state.pending })}
            subtitle={t("overview.newOrdersRowNote")}
            onTap={() => home.selectTab("orders")}
          />
          <hr />
          <AttentionRow
            icon={cubeOutline}
            title={t("overview.productsRow")}
            subtitle={t("overview.productsRowNote")}
            onTap={() => home.selectTab("products")}
          />
        </div>
      </Panel>
      <p className="overview-footnote">{t("overview.footnote")}</p>
    </>
  );
}
