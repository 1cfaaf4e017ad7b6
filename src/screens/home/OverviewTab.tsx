import {
  addCircleOutline,
  callOutline,
  chevronForward,
  cubeOutline,
  locationSharp,
  notificationsOutline,
  receiptOutline,
} from "ionicons/icons";
import type { CSSProperties } from "react";
import { useServices } from "../../app/AppServices";
import { InlineIcon } from "../../components/InlineIcon";
import { Panel } from "../../components/Panel";
import { PlainButton } from "../../components/PlainButton";
import { SectionTitle } from "../../components/SectionTitle";
import { Stat } from "../../components/Stat";
import { Switch } from "../../components/Switch";
import { useBusyGuard } from "../../hooks/useBusyGuard";
import { gpsLine } from "../../rules/businessTexts";
import type { BizStateView } from "../../state/BizStateView";
import { useBizState } from "../../state/useBizState";
import { palette } from "../../theme/palette";
import { tones } from "../../theme/tones";
import { useHome } from "./HomeControls";
import "./OverviewTab.css";
import { SyncProblemPanel } from "./SyncProblemPanel";

const twoColumns: CSSProperties = { display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12 };

const switchColours = { handleOn: palette.lime, trackOn: tones.limeTrack, trackOff: tones.offTrack };

function StorePanel({ state, onFlip }: { state: BizStateView; onFlip(open: boolean): void }) {
  const heading = state.isOpen ? "Your store is open" : "Your store is closed";
  return (
    <Panel color={palette.brandGreen} style={{ color: palette.white }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 12 }}>
        <div style={{ fontSize: 22, fontWeight: 900, lineHeight: 1.2 }}>{heading}</div>
        {/* The switch shows the store, never the tap: it moves once the store has changed. */}
        <Switch label={heading} colours={switchColours} checked={state.isOpen} onChange={onFlip} />
      </div>
      <div style={{ color: tones.dimmedWhite, marginTop: 6, fontSize: 14 }}>
        {state.isOpen
          ? "Ready to accept live customer orders."
          : "Open your store when you’re ready to fulfil orders."}
      </div>
      <div style={{ ...twoColumns, marginTop: 18 }}>
        <Stat label="Handed-over sales" value={`₹${state.sales}`} />
        <Stat label="New orders" value={String(state.pending)} />
      </div>
    </Panel>
  );
}

const gpsTile: CSSProperties = {
  position: "relative",
  overflow: "hidden",
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  background: palette.white,
  border: `1px solid ${tones.divider}`,
  borderRadius: 16,
  padding: 12,
  margin: "2px 0 14px",
  font: "inherit",
  color: "inherit",
  textAlign: "start",
  cursor: "pointer",
};

/** Drawn as the outlined button it was; the whole tile is the one control. */
const gpsAction: CSSProperties = {
  flex: "none",
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  border: `1px solid ${palette.brandGreen}`,
  borderRadius: 6,
  padding: "6px 12px",
  fontSize: 13,
  color: palette.brandGreen,
};

/** The saved position, or the prompt to measure one; a tap anywhere on it takes a fix. */
function GpsBox({ state, fetching, onFetch }: { state: BizStateView; fetching: boolean; onFetch(): void }) {
  const saved = state.latitude !== null;
  const lineStyle: CSSProperties = saved
    ? { color: tones.gpsSaved, fontWeight: 600 }
    : { color: tones.greyText, fontWeight: 400 };
  return (
    <button
      type="button"
      className="overview-gps-tile"
      style={gpsTile}
      disabled={fetching}
      aria-busy={fetching}
      onClick={onFetch}
    >
      <span
        style={{
          flex: "none",
          display: "grid",
          placeItems: "center",
          width: 44,
          height: 44,
          borderRadius: 12,
          background: tones.brandTint,
          color: palette.brandGreen,
          fontSize: 22,
        }}
      >
        <InlineIcon icon={locationSharp} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", fontWeight: 700 }}>Store GPS Location</span>
        <span style={{ display: "block", fontSize: 13, marginTop: 2, ...lineStyle }}>
          {gpsLine("overview", state.latitude, state.longitude)}
        </span>
      </span>
      <span style={gpsAction}>
        {fetching && <span className="overview-gps-spinner" aria-hidden="true" />}
        {saved ? "Update GPS" : "Fetch GPS"}
      </span>
    </button>
  );
}

function SetUpPanel({ onSetUp }: { onSetUp(): void }) {
  return (
    <Panel>
      <div style={{ fontSize: 18, fontWeight: 800, color: palette.brandGreen }}>Make it your business</div>
      <p style={{ margin: "6px 0 12px", color: palette.mutedText, lineHeight: 1.4 }}>
        Add your store name, address, phone and opening hours to get started.
      </p>
      <PlainButton icon={addCircleOutline} onClick={onSetUp} style={{ margin: 0 }}>
        Set up business
      </PlainButton>
    </Panel>
  );
}

function IncomingPanel({ pending, onOpen }: { pending: number; onOpen(): void }) {
  return (
    <Panel color={tones.incoming.ground}>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <span style={{ display: "flex", flex: "none", fontSize: 30, color: tones.incoming.icon }}>
          <InlineIcon icon={notificationsOutline} />
        </span>
        <div>
          <div style={{ fontWeight: 800 }}>{`🔔 ${pending} Incoming Customer Order!`}</div>
          <div style={{ fontSize: 12, color: tones.incoming.text, marginTop: 2 }}>
            Incoming order alert with ring &amp; vibration
          </div>
        </div>
      </div>
      <PlainButton block icon={callOutline} onClick={onOpen} style={{ marginTop: 12 }}>
        OPEN INCOMING ORDER POPUP 👨‍🍳
      </PlainButton>
    </Panel>
  );
}

function AttentionRow(props: { icon: string; title: string; subtitle: string; onTap(): void }) {
  return (
    <button type="button" className="overview-row" onClick={props.onTap}>
      <InlineIcon icon={props.icon} className="overview-row-icon" />
      <span className="overview-row-label">
        <span className="overview-row-title">{props.title}</span>
        <span className="overview-row-subtitle">{props.subtitle}</span>
      </span>
      <InlineIcon icon={chevronForward} className="overview-row-detail" />
    </button>
  );
}

/** The owner's dashboard: open or closed, the day's figures, the position and the shortcuts. */
export function OverviewTab() {
  const state = useBizState(useServices().state);
  const home = useHome();
  const openProfileEditor = () => home.openEditor({ kind: "profileEditor" });

  const flipOpen = async (open: boolean) => {
    const switched = await state.setOpen(open);
    if (switched.ok) return;
    // Opening is refused for an incomplete profile: the editor is the explanation.
    if (!state.configured) openProfileEditor();
    else home.message(switched.text);
  };

  // A fix takes up to 12 s: the tile shows it is working and takes no second tap meanwhile.
  const [fetchingGps, runGpsFetch] = useBusyGuard();
  const fetchGps = () =>
    runGpsFetch(async () => {
      const saved = await state.syncLocationOnce({ force: true });
      home.message(saved.ok ? "Store GPS location saved permanently!" : saved.text);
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
        <SyncProblemPanel reason={state.syncError} />
      )}
      <StorePanel state={state} onFlip={(open) => void flipOpen(open)} />
      <GpsBox state={state} fetching={fetchingGps} onFetch={() => void fetchGps()} />
      {!state.configured && <SetUpPanel onSetUp={openProfileEditor} />}
      <div style={twoColumns}>
        <Panel style={{ color: palette.brandGreen }}>
          <Stat label="Listed products" value={String(listed)} />
        </Panel>
        <Panel style={{ color: palette.brandGreen }}>
          <Stat label="Low-stock items" value={String(state.lowStock)} />
        </Panel>
      </div>
      {state.pending > 0 && <IncomingPanel pending={state.pending} onOpen={openFirstPending} />}
      <SectionTitle title="Needs your attention" subtitle="Keep your orders moving and shelves ready." />
      <Panel style={{ padding: "4px 0" }}>
        <div>
          <AttentionRow
            icon={receiptOutline}
            title={`${state.pending} new orders`}
            subtitle="Review and accept incoming orders"
            onTap={() => home.selectTab("orders")}
          />
          <hr style={{ border: 0, borderTop: `1px solid ${palette.cardOutline}`, margin: "0 16px" }} />
          <AttentionRow
            icon={cubeOutline}
            title="Manage your products"
            subtitle="Prices, quantities and availability"
            onTap={() => home.selectTab("products")}
          />
        </div>
      </Panel>
      <p style={{ fontSize: 12, color: palette.mutedText, margin: "4px 4px 12px", lineHeight: 1.4 }}>
        Demo workspace • Listings and orders are saved locally. Customer app sync is not connected.
      </p>
    </>
  );
}
