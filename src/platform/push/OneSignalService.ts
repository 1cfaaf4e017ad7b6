import { settings } from "../../config/settings";
import { platform } from "../Platform";
import type { PushSdk } from "./PushSdk";

/**
 * The app's one contact with the push service. A push only means "fetch the orders now":
 * nothing of its payload is read.
 */
export class OneSignalService {
  private static _instance: OneSignalService | undefined;
  private static _initialized = false;

  /** The handler of the shown home screen, or null while signed out. */
  onPush: (() => void) | null = null;

  constructor(
    private readonly sdk: PushSdk,
    private readonly appId: string,
  ) {}

  static get instance(): OneSignalService {
    OneSignalService._instance ??= new OneSignalService(platform().pushSdk, settings().pushAppId);
    return OneSignalService._instance;
  }

  /** Sets the SDK up once per process; never fails, and waits for the owner's permission answer. */
  async initialize(): Promise<void> {
    if (OneSignalService._initialized) return;
    this.sdk.silenceLogs();
    this.sdk.initialize(this.appId);
    try {
      await this.sdk.requestPermission(true);
    } catch {
      // A refused or failed request still leaves polling to keep the orders current.
    }
    const relay = () => this.onPush?.();
    this.sdk.addClickListener(relay);
    this.sdk.addForegroundWillDisplayListener(relay);
    OneSignalService._initialized = true;
  }

  login(externalId: string): Promise<void> {
    return this.sdk.login(externalId);
  }

  /** Forgets the shared instance and the set-up flag, so each test starts a fresh process. */
  static resetForTests(): void {
    OneSignalService._instance = undefined;
    OneSignalService._initialized = false;
  }
}
