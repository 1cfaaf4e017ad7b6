import { AppLanguage } from "../../i18n/AppLanguage";
import { chooseLocale } from "../../i18n/chooseLocale";
import { wholeCatalogue } from "../../i18n/testing/wholeCatalogue";
import { OneSignalService } from "../../platform/push/OneSignalService";
import { fakePlatform } from "../../platform/testing/fakePlatform";
import { BizState, type Persist } from "../../state/BizState";
import { stateDeps } from "../stateDeps";
import { wireServices } from "../wireServices";

/** Nothing listens there: a screen that reaches the network by mistake fails at once. */
const NOWHERE = "http://127.0.0.1:9/api/v1";

export interface TestServiceOptions {
  /** The store under test; else a signed-out one over the fake devices, asking `apiBaseUrl`. */
  state?: BizState;
  /** Where the signed-out store saves. */
  persist?: Persist;
  /** Where the signed-out store and the order desk send their requests. */
  apiBaseUrl?: string;
  platform?: ReturnType<typeof fakePlatform>;
}

/** Every service a screen reads, wired as the app wires them, over one set of fake devices. */
export function testServices(options: TestServiceOptions = {}) {
  const { persist = async () => {}, apiBaseUrl = NOWHERE, platform = fakePlatform() } = options;
  const push = new OneSignalService(platform.pushSdk, "app");
  const settings = { apiBaseUrl, googleServerClientId: "client-id" };
  const state: BizState =
    options.state ??
    new BizState(
      persist,
      stateDeps(platform, push, settings, () => state.authToken),
    );
  const { language: choice } = platform;
  const locale = chooseLocale(choice.chosen, choice.languages);
  const language = new AppLanguage(locale, wholeCatalogue, choice);
  const services = wireServices(state, platform, push, apiBaseUrl, language);
  return { services, state, platform, push };
}
