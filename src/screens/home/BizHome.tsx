import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from "@ionic/react";
import {
  cloudOfflineOutline,
  cubeOutline,
  gridOutline,
  logOutOutline,
  receiptOutline,
  storefrontOutline,
} from "ionicons/icons";
import { type ReactElement, Suspense, useCallback, useMemo, useRef, useState } from "react";
import { useServices } from "../../app/AppServices";
import { Badge } from "../../components/Badge";
import { useMessageAnchor } from "../../components/MessageBar";
import { Panel } from "../../components/Panel";
import { preloadable, usePreloadWhenIdle } from "../../hooks/preloadable";
import { storeStatusText } from "../../rules/businessTexts";
import { INITIAL_ORDER_FILTER } from "../../rules/orderTexts";
import { useBizState } from "../../state/useBizState";
import { EditorSheetHost } from "../sheets/EditorSheetHost";
import { IncomingOrderSheet } from "../sheets/IncomingOrderSheet";
import "./BizHome.css";
import { type HomeControls, HomeControlsContext, type HomeTab } from "./HomeControls";
import { OrdersTab } from "./OrdersTab";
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

// The catalogue's virtual list and the listing card stay out of the first download; they are
// fetched once the home screen is idle, so that the first tap on their tab does not wait.
const productsTab = preloadable(() => import("./ProductsTab").then((module) => module.ProductsTab));
const businessTab = preloadable(() => import("./BusinessTab").then((module) => module.BusinessTab));
const ProductsTab = productsTab.Component;
const BusinessTab = businessTab.Component;

const TABS: { tab: HomeTab; label: string; icon: string; body: () => ReactElement }[] = [
  { tab: "overview", label: "Overview", icon: gridOutline, body: () => <OverviewTab /> },
  { tab: "orders", label: "Orders", icon: receiptOutline, body: () => <OrdersTab /> },
  { tab: "products", label: "Products", icon: cubeOutline, body: () => <ProductsTab /> },
  { tab: "business", label: "Business", icon: storefrontOutline, body: () => <BusinessTab /> },
];

function CachedBanner() {
  return (
    <div role="status" className="home-cached-banner">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      Showing cached store data • Offline mode
    </div>
  );
}

export interface BizHomeProps {
  onSignOut(): void;
}

/** The signed-in owner's one screen: top bar, the selected tab, the bottom bar and the main loop. */
export function BizHome({ onSignOut }: BizHomeProps) {
  const { state: bizState, ringer } = useServices();
  const state = useBizState(bizState);
  const [tab, setTab] = useState<HomeTab>("overview");
  const [orderFilter, setOrderFilter] = useState<string>(INITIAL_ORDER_FILTER);
  const [productSearch, setProductSearch] = useState("");
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const { flows, watcher, shown, message } = useHomeMachinery((order) =>
    setSheet((open) => withOrder(open, order)),
  );
  const content = useRef<HTMLIonContentElement>(null);
  const messageAnchor = useMessageAnchor();
  usePreloadWhenIdle(productsTab, businessTab);

  const selectTab = useCallback((next: HomeTab) => {
    setTab(next);
    // Each tab opens at its top; the new body is drawn by then.
    requestAnimationFrame(() => void content.current?.scrollToTop(0));
  }, []);

  const controls = useMemo<HomeControls>(
    () => ({
      message,
      selectTab,
      openEditor: shown.only((editor: EditorRequest) => setSheet((open) => withEditor(open, editor))),
      showIncomingOrderAlert: (orderId) => watcher.showIncomingOrderAlert(orderId),
      flows,
      orderFilter,
      setOrderFilter,
      productSearch,
      setProductSearch,
    }),
    [message, shown, selectTab, watcher, flows, orderFilter, productSearch],
  );

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await state.fetchBusinessProfile();
      await state.fetchOrders();
    } finally {
      event.detail.complete();
    }
  };

  const body = TABS.find((entry) => entry.tab === tab) ?? (TABS[0] as (typeof TABS)[number]);
  return (
    <HomeControlsContext value={controls}>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <img
              slot="start"
              src={`${import.meta.env.BASE_URL}assets/logo.png`}
              alt=""
              width={40}
              height={40}
              className="home-logo"
            />
            <IonTitle className="home-title">Tarno Biz</IonTitle>
            <IonButtons slot="end">
              <IonButton
                aria-label="Sign Out / Switch Account"
                title="Sign Out / Switch Account"
                onClick={onSignOut}
              >
                <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
              </IonButton>
              <span role="status" aria-label="Store status" className="home-status">
                <Badge>{storeStatusText(state)}</Badge>
              </span>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent ref={content} className="ion-padding">
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          {state.sessionEnded ? <SessionEndedBar onSignIn={onSignOut} /> : state.isCached && <CachedBanner />}
          <RingWarningBar />
          {state.storageError && (
            <Panel className="home-storage-error">
              <div>{state.storageError}</div>
              <IonButton fill="clear" className="home-retry-save" onClick={() => void state.retrySave()}>
                Retry save
              </IonButton>
            </Panel>
          )}
          <div key={body.tab}>
            <Suspense>{body.body()}</Suspense>
          </div>
        </IonContent>
        <IonFooter>
          {/* Plain buttons: Ionic's tab bar hides its tab roles from screen readers' checks behind shadow roots. */}
          <nav ref={messageAnchor} className="biz-bottom-nav" aria-label="Sections">
            {TABS.map((entry) => (
              <button
                key={entry.tab}
                type="button"
                className={entry.tab === tab ? "selected" : undefined}
                aria-current={entry.tab === tab ? "page" : undefined}
                onClick={() => selectTab(entry.tab)}
              >
                <IonIcon icon={entry.icon} aria-hidden="true" />
                <span>{entry.label}</span>
              </button>
            ))}
          </nav>
        </IonFooter>
        <EditorSheetHost editor={editorOf(sheet)} onClosed={() => setSheet(withoutEditor)} />
        {sheet?.kind === "incomingOrder" && (
          <IncomingOrderSheet
            key={sheet.order.id}
            order={sheet.order}
            ringer={ringer}
            flows={flows}
            onClosed={(answered) => {
              watcher.sheetClosed(answered);
              setSheet(withoutOrder);
            }}
          />
        )}
      </IonPage>
    </HomeControlsContext>
  );
}
