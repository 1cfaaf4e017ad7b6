import {
  addCircleOutline,
  callOutline,
  chevronForward,
  cubeOutline,
  locationSharp,
  notificationsOutline,
  receiptOutline,
} from "ionicons/icons";
import { useServices } from "../../app/AppServices";
import { Button } from "../../components/Button";
import { Icon } from "../../components/Icon";
import { Panel } from "../../components/Panel";
import { SectionTitle } from "../../components/SectionTitle";
import { Spinner } from "../../components/Spinner";
import { Stat } from "../../components/Stat";
import { Switch } from "../../components/Switch";
import { useBusyGuard } from "../../hooks/useBusyGuard";
import { gpsLine } from "../../rules/businessTexts";
import { rupees } from "../../rules/money";
import type { BizStateSnapshot } from "../../state/BizStateSnapshot";
import { useBizState } from "../../state/useBizState";
import { useHomeCommands } from "./HomeControls";
import "./OverviewTab.css";
import { useMessages } from "../../i18n/useMessages";
import { SyncProblemPanel } from "./SyncProblemPanel";

function StorePanel({ state, onFlip }: { state: BizStateSnapshot; onFlip(open: boolean): void }) {
  const heading = state.isOpen ? "Your store is open" : "Your store is closed";
  return (
    <Panel className="overview-store">
      <div className="overview-store-top">
        <div className="overview-store-heading">{heading}</div>
        {/* The switch shows the store, never the tap: it moves once the store has changed. */}
        <Switch label={heading} checked={state.isOpen} onChange={onFlip} />
      </div>
      <div className="overview-store-note">
        {state.isOpen
          ? "Ready to accept live customer orders."
          : "Open your store when you’re ready to fulfil orders."}
      </div>
      <div className="overview-pair">
        <Stat label="Handed-over sales" value={rupees(state.sales)} />
        <Stat label="New orders" value={String(state.pending)} />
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
  const { textOf } = useMessages();
  const saved = state.latitude !== null;
  return (
    <button type="button" className="overview-gps" disabled={fetching} aria-busy={fetching} onClick={onFetch}>
      <span className="overview-gps-icon">
        <Icon icon={locationSharp} size="l" />
      </span>
      <span className="overview-gps-text">
        <span className="overview-gps-title">Store GPS Location</span>
        <span className={saved ? "overview-gps-line saved" : "overview-gps-line"}>
          {textOf(gpsLine("overview", state.latitude, state.longitude))}
        </span>
      </span>
      <span className="overview-gps-action">
        {fetching && <Spinner />}
        {saved ? "Update GPS" : "Fetch GPS"}
      </span>
    </button>
  );
}

function SetUpPanel({ onSetUp }: { onSetUp(): void }) {
  return (
    <Panel className="overview-set-up">
      <div className="overview-set-up-title">Make it your business</div>
      <p>Add your store name, address, phone and opening hours to get started.</p>
      <Button icon={addCircleOutline} onClick={onSetUp}>
        Set up business
      </Button>
    </Panel>
  );
}

function IncomingPanel({ pending, onOpen }: { pending: number; onOpen(): void }) {
  return (
    <Panel className="overview-incoming">
      <div className="overview-incoming-top">
        <Icon icon={notificationsOutline} size="3xl" />
        <div>
          <div className="overview-incoming-title">{`🔔 ${pending} Incoming Customer Order!`}</div>
          <div className="overview-incoming-note">Incoming order alert with ring &amp; vibration</div>
        </div>
      </div>
      <Button block icon={callOutline} onClick={onOpen}>
        OPEN INCOMING ORDER POPUP 👨‍🍳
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
  const { textOf } = useMessages();
  const openProfileEditor = () => home.openEditor({ kind: "profileEditor" });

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
      home.message(saved.ok ? "Store GPS location saved permanently!" : textOf(saved.message));
    });

  const openFirstPending = () => {
    const first = state.pendingOrders[0];
    if (first) home.showIncomingOrderAlert(first.id);
  };

  const listed = state.products.filter((product) => product.listed).length;
  return (
    <>
      <SectionTitle
        title={state.configured ? state.name : "Let’s set up your store"}
        subtitle="Everything you need to run your business."
      />
      {state.isCached && !state.sessionEnded && state.syncError && (
        <SyncProblemPanel reason={textOf(state.syncError)} />
      )}
      <StorePanel state={state} onFlip={(open) => void flipOpen(open)} />
      <GpsBox state={state} fetching={fetchingGps} onFetch={() => void fetchGps()} />
      {!state.configured && <SetUpPanel onSetUp={openProfileEditor} />}
      <div className="overview-pair">
        <Panel className="overview-figure">
          <Stat label="Listed products" value={String(listed)} />
        </Panel>
        <Panel className="overview-figure">
          <Stat label="Low-stock items" value={String(state.lowStock)} />
        </Panel>
      </div>
      {state.pending > 0 && <IncomingPanel pending={state.pending} onOpen={openFirstPending} />}
      <SectionTitle title="Needs your attention" subtitle="Keep your orders moving and shelves ready." />
      <Panel className="overview-attention">
        <div>
          <AttentionRow
            icon={receiptOutline}
            title={`${state.pending} new orders`}
            subtitle="Review and accept incoming orders"
            onTap={() => home.selectTab("orders")}
          />
          <hr />
          <AttentionRow
            icon={cubeOutline}
            title="Manage your products"
            subtitle="Prices, quantities and availability"
            onTap={() => home.selectTab("products")}
          />
        </div>
      </Panel>
      <p className="overview-footnote">
        Demo workspace • Listings and orders are saved locally. Customer app sync is not connected.
      </p>
    </>
  );
}
