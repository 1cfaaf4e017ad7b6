import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach } from "vitest";
import { BizOrderAlertService } from "../../alerts/BizOrderAlertService";
import { alertServices } from "../../alerts/readiness/alertServices";
import type { BizAuthService } from "../../api/BizAuthService";
import { AppServicesContext } from "../../app/AppServices";
import { MessageProvider } from "../../components/MessageBar";
import { FakeAlertReadiness } from "../../platform/alertReadiness/FakeAlertReadiness";
import { FakeForegroundEvents } from "../../platform/foreground/FakeForegroundEvents";
import { FakeHaptics } from "../../platform/haptics/FakeHaptics";
import { FakeKeepAwake } from "../../platform/keepAwake/FakeKeepAwake";
import { FakeOrderDesk } from "../../platform/orderDesk/FakeOrderDesk";
import { FakePhotoPicker } from "../../platform/photos/FakePhotoPicker";
import type { OneSignalService } from "../../platform/push/OneSignalService";
import { FakeRingtoneChannel } from "../../platform/ringtone/FakeRingtoneChannel";
import type { BusinessOrder } from "../../state/records";
import { stateFixture } from "../../state/testing/stateFixture";
import { type HomeControls, HomeControlsContext, type HomeTab } from "../home/HomeControls";
import { OrderFlows } from "../home/OrderFlows";

/** What the fake home screen was asked to do, in order. */
export interface HomeRecord {
  messages: string[];
  tabs: HomeTab[];
  alerts: BusinessOrder[];
  shown: boolean;
}

/**
 * A signed-in store over a loopback server, drawn inside a fake home screen that records its
 * messages, tab switches and alert requests. Sign-in and push are not reachable from the tabs and
 * sheets under test, so they stay absent; the ringer and the alert readiness run over fakes.
 */
async function homeFixture() {
  const store = await stateFixture();
  const photos = new FakePhotoPicker();
  const home: HomeRecord = { messages: [], tabs: [], alerts: [], shown: true };
  const isShown = () => home.shown;
  const message = (text: string) => home.messages.push(text);
  const controls: HomeControls = {
    message,
    isShown,
    selectTab: (tab) => home.tabs.push(tab),
    showIncomingOrderAlert: (order) => home.alerts.push(order),
    flows: new OrderFlows({ state: store.state, confirm: async () => false, message, isShown }),
    orderFilter: "All",
    setOrderFilter: () => {},
    productSearch: "",
    setProductSearch: () => {},
  };
  const foreground = new FakeForegroundEvents();
  const readiness = new FakeAlertReadiness();
  const ringtone = new FakeRingtoneChannel();
  const services = {
    state: store.state,
    photos,
    keepAwake: new FakeKeepAwake(),
    foreground,
    auth: undefined as unknown as BizAuthService,
    push: undefined as unknown as OneSignalService,
    ringer: new BizOrderAlertService({ ringtone, haptics: new FakeHaptics() }),
    ...alertServices({
      state: store.state,
      readiness,
      desk: new FakeOrderDesk(),
      foreground,
      apiBaseUrl: "http://127.0.0.1:9/api/v1",
    }),
  };
  const show = (ui: ReactElement) =>
    render(
      <AppServicesContext value={services}>
        <MessageProvider>
          <HomeControlsContext value={controls}>{ui}</HomeControlsContext>
        </MessageProvider>
      </AppServicesContext>,
    );
  return {
    ...store,
    photos,
    home,
    show,
    readiness,
    ringtone,
    ringer: services.ringer,
    watch: services.readiness,
    user: userEvent.setup(),
  };
}

export type HomeFixture = Awaited<ReturnType<typeof homeFixture>>;

/**
 * A fresh home fixture for every test of the file, `prepare`d before the test runs, and its page and
 * server gone after it. Call at the top of the file and read the fixture through the getter.
 */
export function homeFixturePerTest(prepare: (fx: HomeFixture) => void = () => {}): () => HomeFixture {
  let fx: HomeFixture | undefined;
  beforeEach(async () => {
    fx = await homeFixture();
    prepare(fx);
  });
  afterEach(async () => {
    cleanup();
    await fx?.server.stop();
  });
  return () => {
    if (!fx) throw new Error("The home fixture is built before each test.");
    return fx;
  };
}

/** Ionic's buttons keep their native button in a shadow root: this finds the host by its text or label. */
export function button(name: string): HTMLElement & { disabled: boolean } {
  const host = screen.queryByText(name)?.closest("ion-button, button") ?? screen.getByLabelText(name);
  return host as HTMLElement & { disabled: boolean };
}
