import type { DocumentStore } from "../platform/preferences/DocumentStore";
import { BizState, type BizStateDeps } from "../state/BizState";

export const DOCUMENT_KEY = "biz.v1";
export const LOAD_FAILED = "Saved business could not be loaded. Changes may not persist.";

export interface StartUpServices {
  /** Initialised first: on the very first start this waits for the owner's answer to the permission. */
  push: { initialize(): Promise<void> };
  documents: DocumentStore;
  deps?: BizStateDeps;
}

export interface StartDecision {
  state: BizState;
  /** True when the app opens on the home screen. */
  loggedIn: boolean;
}

/** Brings the business up from the device; the first server refresh runs while the first screen shows. */
export async function startUp({ push, documents, deps }: StartUpServices): Promise<StartDecision> {
  await push.initialize();
  const state = new BizState((text) => documents.set(DOCUMENT_KEY, text), deps);
  try {
    const text = await documents.get(DOCUMENT_KEY);
    if (text !== null) state.restore(text);
    if (state.hasToken) {
      void state.fetchBusinessProfile();
      void state.fetchOrders();
    }
  } catch {
    state.storageError = LOAD_FAILED;
  }
  return { state, loggedIn: state.hasToken };
}
