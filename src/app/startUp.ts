import { nextTask } from "../chunks/nextTask";
import { whenIdle } from "../chunks/whenIdle";
import type { Settings } from "../config/settings";
import { AppLanguage } from "../i18n/AppLanguage";
import { appCatalogue } from "../i18n/appCatalogue";
import { chooseLocale } from "../i18n/chooseLocale";
import type { Locale } from "../i18n/locales";
import { message } from "../i18n/Message";
import type { ChoosePlatform, Platform } from "../platform/Platform";
import { OneSignalService } from "../platform/push/OneSignalService";
import { UpdateGate } from "../platform/updates/UpdateGate";
import { BizState } from "../state/BizState";
import { DOCUMENT_KEY } from "../state/SavedDocument";
import type { AppServices } from "./AppServices";
import { followClockHabit } from "./followClockHabit";
import { stateDeps } from "./stateDeps";
import { wireServices } from "./wireServices";

export const LOAD_FAILED = message("home.loadFailed");
/** How long a start that needs no clock habit yet waits before it reads it. */
export const HABIT_READ_LATER_MS = 3_000;

export interface StartDecision {
  services: AppServices;
  /** True when the app opens on the home screen. */
  loggedIn: boolean;
  /** When the root may offer a newer version of the app. */
  updates: UpdateGate;
}

/**
 * The language the page's sign-in was drawn in, else the phone's language on the first start, then
 * the one the owner picked on this device.
 */
async function appLanguage({ language }: Platform, drawnIn: Locale | undefined): Promise<AppLanguage> {
  const locale = drawnIn ?? chooseLocale(await language.saved(), language.phoneLanguages());
  return new AppLanguage(locale, appCatalogue, language, typeof document === "undefined" ? null : document);
}

/**
 * The one place where the app's objects are built and wired together. It brings the business up
 * from the device; the home screen refreshes it from the server once it shows.
 */
export async function startUp(
  choosePlatform: ChoosePlatform,
  settings: Settings,
  drawnIn?: Locale,
): Promise<StartDecision> {
  // The device features are built before the store and the language; the ones that need them ask later.
  let state: BizState | undefined;
  let language: AppLanguage | undefined;
  const bearerToken = () => state?.authToken ?? null;
  const orderNotice = () => ({
    title: language?.i18n._("app.name") ?? "",
    body: language?.i18n._("app.orderNotice") ?? "",
  });
  const platform = await choosePlatform(settings, { bearerToken, orderNotice });
  const push = new OneSignalService(platform.pushSdk, settings.pushAppId);
  // On the phone's very first start this waits for the owner's answer to the permission.
  await push.initialize();
  const { documents, sessionMark } = platform;
  const persist = async (text: string) => {
    // Writing the whole document takes a while on a slow phone: a tap made as the change was drawn
    // is answered first.
    await nextTask();
    await documents.set(DOCUMENT_KEY, text);
    // A save that follows settles any mismatch: the mark only decides what shows before the app does.
    sessionMark.set(state?.hasToken ?? false);
  };
  state = new BizState(persist, stateDeps(platform, push, settings, bearerToken));
  try {
    const text = await documents.get(DOCUMENT_KEY);
    // The home screen's loop refreshes the store once it is shown: answers taken in before the
    // first frame would only hold it back.
    if (text !== null) state.restore(text);
  } catch {
    state.storageError = LOAD_FAILED;
  }
  // Also for a document saved before the mark existed, or one that no longer opens.
  sessionMark.set(state.hasToken);
  language = await appLanguage(platform, drawnIn);
  const services = wireServices(state, platform, push, settings.apiBaseUrl, language);
  // Both live as long as the process: a setting changed while signed out counts once the home screen shows,
  // and the home screen's first frame already writes times in the phone's habit.
  services.readiness.start();
  const followHabit = () => followClockHabit(services.language, platform.clockHabit, platform.foreground);
  // A browser's reading is its first date format, a long task on a slow phone: the home screen's
  // first frame is written in the habit read last, and the sign-in writes no time at all; the
  // reading waits until the first screen has answered its first taps, then for an idle moment.
  const last = platform.clockHabit.lastReading();
  if (last !== null) services.language.setHourCycle(last);
  if (state.hasToken && last === null) await followHabit();
  else setTimeout(() => whenIdle(() => void followHabit()), HABIT_READ_LATER_MS);
  return { services, loggedIn: state.hasToken, updates: new UpdateGate(platform.updates) };
}
