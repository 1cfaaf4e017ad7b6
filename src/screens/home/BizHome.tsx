import {
  cloudOfflineOutline,
  cubeOutline,
  gridOutline,
  logOutOutline,
  receiptOutline,
  storefrontOutline,
} from "ionicons/icons";
import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useServices } from "../../app/AppServices";
import { preloadable, preloadInTurn } from "../../chunks/preloadable";
import { Badge } from "../../components/Badge";
import { Button } from "../../components/Button";
import { Icon } from "../../components/Icon";
import { useMessageAnchor } from "../../components/MessageBar";
import { Panel } from "../../components/Panel";
import { PullToRefresh } from "../../components/PullToRefresh";
import { storeStatusText } from "../../rules/businessTexts";
import { INITIAL_ORDER_FILTER, type OrderFilter } from "../../rules/orderTexts";
import { useBizState } from "../../state/useBizState";
import "./BizHome.css";
import { useMessages } from "../../i18n/useMessages";
import { EditorSheetHost } from "./EditorSheetHost";
import { type HomeCommands, HomeControlsProvider, type HomeTab, type HomeValues } from "./HomeControls";
import { OverviewTab } from "./OverviewTab";
import {
  type EditorRequest,
  editorOf,
  type OpenSheet,
  withEditor,
  withOrder,
  withoutEditor,
  withoutOrder,
} from "./openSheet";
import { RingWarningBar } from "./RingWarningBar";
import { SessionEndedBar } from "./SessionEndedBar";
import { useHomeMachinery } from "./useHomeMachinery";

// The first frame (the bars and the overview) is drawn as soon as it is committed. The other tabs
// come in chunks of their own, fetched right after that frame; the ringing sheet, an overlay that
// brings Ionic, when the page is next idle: neither the first frame nor the first tap waits for it.
const productsTab = preloadable(() => import("./ProductsTab").then((module) => module.ProductsTab));
const businessTab = preloadable(() => import("./BusinessTab").then((module) => module.BusinessTab));
const ordersTab = preloadable(() => import("./OrdersTab").then((module) => module.OrdersTab));
const ProductsTab = productsTab.Component;
const OrdersTab = ordersTab.Component;
const BusinessTab = businessTab.Component;
const incomingOrderSheet = preloadable(() =>
  import("../sheets/IncomingOrderSheet").then((module) => module.IncomingOrderSheet),
);
const IncomingOrderSheet = incomingOrderSheet.Component;

/** `labelKey`: the tab's name in the catalogue. */
const TABS: { tab: HomeTab; labelKey: string; icon: string; body: () => ReactElement }[] = [
  { tab: "overview", labelKey: "home.tabOverview", icon: gridOutline, body: () => <OverviewTab /> },
  { tab: "orders", labelKey: "home.tabOrders", icon: receiptOutline, body: () => <OrdersTab /> },
  { tab: "products", labelKey: "home.tabProducts", icon: cubeOutline, body: () => <ProductsTab /> },
  { tab: "business", labelKey: "home.tabBusiness", icon: storefrontOutline, body: () => <BusinessTab /> },
];

/** A tab's body; each tab opens at its top, from the frame that first draws it. */
function TabBody({ scroller, children }: { scroller: RefObject<HTMLElement | null>; children: ReactNode }) {
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [scroller]);
  return <div>{children}</div>;
}

function CachedBanner() {
  const { t } = useMessages();
  return (
    <div role="status" className="home-banner home-cached-banner">
      <Icon icon={cloudOfflineOutline} size="m" />
      {t("home.cachedBanner")}
    </div>
  );
}

export interface BizHomeProps {
  onSignOut(): void;
}

const TAB_CHUNKS = [ordersTab, productsTab, businessTab] as const;

/** Fetches the other tabs ahead of the tap that opens one. */
export const preloadHomeTabs = () => preloadInTurn(TAB_CHUNKS);

/** Fetches the incoming-order sheet, and with it Ionic, ahead of the first new order. */
export const preloadIncomingOrderSheet = () => incomingOrderSheet.preload();

/** Every chunk the home screen draws, ahead of its first use. */
export const preloadHomeChunks = () => Promise.all([preloadHomeTabs(), preloadIncomingOrderSheet()]);

/** The signed-in owner's one screen: top bar, the selected tab, the bottom bar and the main loop. */
export function BizHome({ onSignOut }: BizHomeProps) {
  const { state: bizState, ringer } = useServices();
  const { t, textOf } = useMessages();
  const state = useBizState(bizState);
  const [tab, setTab] = useState<HomeTab>("overview");
  // The tapped tab is marked at once; its body, which takes a while to draw on a slow phone, follows
  // in a render of its own that a next tap may cut short.
  const shownTab = useDeferredValue(tab);
  const [orderFilter, setOrderFilter] = useState<OrderFilter>(INITIAL_ORDER_FILTER);
  const [productSearch, setProductSearch] = useState("");
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const { flows, watcher, shown, message } = useHomeMachinery((order) =>
    setSheet((open) => withOrder(open, order)),
  );
  const content = useRef<HTMLElement>(null);
  const messageAnchor = useMessageAnchor();

  const commands = useMemo<HomeCommands>(
    () => ({
      message,
      selectTab: setTab,
      openEditor: shown.only((editor: EditorRequest) => setSheet((open) => withEditor(open, editor))),
      showIncomingOrderAlert: (orderId) => watcher.showIncomingOrderAlert(orderId),
      flows,
      setOrderFilter,
      setProductSearch,
    }),
    [message, shown, watcher, flows],
  );
  const values = useMemo<HomeValues>(() => ({ orderFilter, productSearch }), [orderFilter, productSearch]);

  const refresh = async () => {
    await bizState.fetchBusinessProfile();
    await bizState.fetchOrders();
  };

  const body = TABS.find((entry) => entry.tab === shownTab) ?? (TABS[0] as (typeof TABS)[number]);
  return (
    <HomeControlsProvider commands={commands} values={values}>
      <div className="ion-page">
        <header className="home-bar">
          <img
            src={`${import.meta.env.BASE_URL}assets/logo.png`}
            alt=""
            width={40}
            height={40}
            className="home-logo"
          />
          <div className="home-title">{t("app.name")}</div>
          <Button
            variant="text"
            icon={logOutOutline}
            className="home-sign-out"
            aria-label={t("home.signOut")}
            title={t("home.signOut")}
            onClick={onSignOut}
          />
          <span role="status" aria-label={t("home.storeStatus")} className="home-status">
            <Badge>{textOf(storeStatusText(state))}</Badge>
          </span>
        </header>
        <PullToRefresh scrollRef={content} className="home-content" onRefresh={refresh}>
          {state.sessionEnded ? <SessionEndedBar onSignIn={onSignOut} /> : state.isCached && <CachedBanner />}
          <RingWarningBar />
          {state.storageError && (
            <Panel className="home-storage-error">
              <div>{textOf(state.storageError)}</div>
              <Button variant="text" className="home-retry-save" onClick={() => void bizState.retrySave()}>
                {t("home.saveRetry")}
              </Button>
            </Panel>
          )}
          <TabBody key={body.tab} scroller={content}>
            {body.body()}
          </TabBody>
        </PullToRefresh>
        <footer className="home-footer">
          {/* Plain buttons: Ionic's tab bar hides its tab roles from screen readers' checks behind shadow roots. */}
          <nav ref={messageAnchor} className="biz-bottom-nav" aria-label={t("home.sections")}>
            {TABS.map((entry) => (
              <button
                key={entry.tab}
                type="button"
                className={entry.tab === tab ? "selected" : undefined}
                aria-current={entry.tab === tab ? "page" : undefined}
                onClick={() => setTab(entry.tab)}
              >
                <Icon icon={entry.icon} size="l" className="biz-bottom-nav-icon" />
                <span>{t(entry.labelKey)}</span>
              </button>
            ))}
          </nav>
        </footer>
        <EditorSheetHost editor={editorOf(sheet)} onClosed={() => setSheet(withoutEditor)} />
        {sheet?.kind === "incomingOrder" && (
          // A ringing order before the sheet's chunk arrived opens its sheet once the chunk is in.
          <IncomingOrderSheet
            key={sheet.order.id}
            order={sheet.order}
            waiting={state.pendingOrders.some((order) => order.id === sheet.order.id)}
            usualPrepMinutes={state.usualPrepMinutes}
            ringer={ringer}
            flows={flows}
            onClosed={(answered) => {
              watcher.sheetClosed(answered);
              setSheet(withoutOrder);
            }}
          />
        )}
      </div>
    </HomeControlsProvider>
  );
}
