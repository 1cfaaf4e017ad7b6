import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, useState } from "react";
import { afterEach, beforeEach } from "vitest";
import { AppServicesContext } from "../../app/AppServices";
import { testServices } from "../../app/testing/testServices";
import { MessageProvider } from "../../components/MessageBar";
import { stateFixture } from "../../state/testing/stateFixture";
import { type HomeControls, HomeControlsContext, type HomeTab } from "../home/HomeControls";
import { OrderFlows } from "../home/OrderFlows";
import { type EditorRequest, withEditor } from "../home/openSheet";
import { EditorSheetHost } from "./EditorSheetHost";

/** What the fake home screen was asked to do, in order. */
export interface HomeRecord {
  messages: string[];
  tabs: HomeTab[];
  /** The ids of the incoming orders whose sheet was asked for. */
  alerts: string[];
}

/** The way into the fake home screen's sheet host, set once the host is drawn. */
interface SheetOpener {
  open(editor: EditorRequest): void;
}

/** The home screen's sheet host: the editors the tab under test opens. */
function FakeSheetHost({ opener }: { opener: SheetOpener }) {
  const [editor, setEditor] = useState<EditorRequest | null>(null);
  opener.open = (wanted) => setEditor((open) => withEditor(open, wanted) as EditorRequest);
  return <EditorSheetHost editor={editor} onClosed={() => setEditor(null)} />;
}

/**
 * A signed-in store over a loopback server, drawn inside a fake home screen that records its
 * messages, tab switches and alert requests. Sign-in and push are not reachable from the tabs and
 * sheets under test, so they stay absent; the ringer and the alert readiness run over fakes.
 */
async function homeFixture() {
  const base = await stateFixture();
  const { services, platform } = testServices({ state: base.state });
  const { photos, readiness, ringtone } = platform;
  const home: HomeRecord = { messages: [], tabs: [], alerts: [] };
  const message = (text: string) => home.messages.push(text);
  const opener: SheetOpener = { open: () => {} };
  const controls: HomeControls = {
    message,
    selectTab: (tab) => home.tabs.push(tab),
    openEditor: (editor) => opener.open(editor),
    showIncomingOrderAlert: (orderId) => home.alerts.push(orderId),
    flows: new OrderFlows({ state: base.state, confirm: async () => false, message }),
    orderFilter: "All",
    setOrderFilter: () => {},
    productSearch: "",
    setProductSearch: () => {},
  };
  const show = (ui: ReactElement) =>
    render(
      <AppServicesContext value={services}>
        <MessageProvider>
          <HomeControlsContext value={controls}>
            {ui}
            <FakeSheetHost opener={opener} />
          </HomeControlsContext>
        </MessageProvider>
      </AppServicesContext>,
    );
  return {
    ...base,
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
