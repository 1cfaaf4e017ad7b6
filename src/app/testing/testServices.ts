import { OneSignalService } from "../../platform/push/OneSignalService";
import { fakePlatform } from "../../platform/testing/fakePlatform";
import { BizState, type Persist } from "../../state/BizState";
import { fakeStateDeps } from "../../state/testing/fakeStateDeps";
import { wireServices } from "../wireServices";

/** Nothing listens there: a screen that reaches the network by mistake fails at once. */
const NOWHERE = "http://127.0.0.1:9/api/v1";

export interface TestServiceOptions {
  /** The store under test; else a signed-out one over fakes that shares the push service. */
  state?: BizState;
  /** Where the signed-out store saves. */
  persist?: Persist;
  /** Where sign-in and the order desk send their requests. */
  apiBaseUrl?: string;
  platform?: ReturnType<typeof fakePlatform>;
}

/** Every service a screen reads, wired as the app wires them, over one set of fake devices. */
export function testServices(options: TestServiceOptions = {}) {
  const { persist = async () => {}, apiBaseUrl = NOWHERE, platform = fakePlatform() } = options;
  const push = new OneSignalService(platform.pushSdk, "app");
  const state = options.state ?? new BizState(persist, fakeStateDeps({ push }));
  const services = wireServices(state, platform, push, { apiBaseUrl, googleServerClientId: "client-id" });
  return { services, state, platform, push };
}
