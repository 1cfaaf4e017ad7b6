import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach } from "vitest";
import { AppProviders } from "../../../app/AppProviders";
import { testServices } from "../../../app/testing/testServices";
import { MessageProvider } from "../../../components/MessageBar";
import { stateFixture } from "../../../state/testing/stateFixture";
import { removeClosedToasts } from "./removeClosedToasts";
import { emptyHomeRecord, type HomeContent, TestHome } from "./TestHome";

/**
 * A signed-in store over a loopback server, drawn inside the test home screen, which records its
 * messages, tab switches and alert requests. The ringer and the alert readiness run over fakes.
 */
async function homeFixture() {
  const base = await stateFixture();
  const { services, platform } = testServices({ state: base.state });
  const { photos, readiness, ringtone } = platform;
  const home = emptyHomeRecord();
  const show = (ui: HomeContent) =>
    render(
      <AppProviders services={services}>
        <MessageProvider>
          <TestHome state={services.state} record={home}>
            {ui}
          </TestHome>
        </MessageProvider>
      </AppProviders>,
    );
  return {
    ...base,
    photos,
    home,
    show,
    readiness,
    ringtone,
    ringer: services.ringer,
    language: services.language,
    languageChoice: platform.language,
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
    removeClosedToasts();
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
