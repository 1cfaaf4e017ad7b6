import type { PushSdk } from "./PushSdk";

/** Recording push SDK for tests; a test emits notifications and decides the permission answer. */
export class FakePushSdk implements PushSdk {
  /** Every call in order, e.g. `initialize(app-id)` or `login(user:42)`. */
  readonly calls: string[] = [];
  permissionAnswer = true;
  failRequestPermission = false;
  failLogin = false;
  /** While true, permission requests stay unanswered until `releasePermission`. */
  holdPermission = false;
  private readonly clickListeners: ((orderId: string | null) => void)[] = [];
  private readonly foregroundListeners: (() => void)[] = [];
  private readonly heldAnswers: (() => void)[] = [];

  silenceLogs(): void {
    this.calls.push("silenceLogs()");
  }

  initialize(appId: string): void {
    this.calls.push(`initialize(${appId})`);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission(${fallbackToSettings})`);
    if (this.holdPermission) await new Promise<void>((resolve) => this.heldAnswers.push(resolve));
    if (this.failRequestPermission) throw new Error("permission request failed");
    return this.permissionAnswer;
  }

  /** Answers every held permission request with the configured answer or failure. */
  releasePermission(): void {
    this.holdPermission = false;
    for (const answer of this.heldAnswers.splice(0)) answer();
  }

  addClickListener(listener: (orderId: string | null) => void): void {
    this.calls.push("addClickListener()");
    this.clickListeners.push(listener);
  }

  addForegroundWillDisplayListener(listener: () => void): void {
    this.calls.push("addForegroundWillDisplayListener()");
    this.foregroundListeners.push(listener);
  }

  async login(externalId: string): Promise<void> {
    this.calls.push(`login(${externalId})`);
    if (this.failLogin) throw new Error("push login failed");
  }

  emitClick(orderId: string | null = null): void {
    for (const listener of this.clickListeners) listener(orderId);
  }

  emitForeground(): void {
    for (const listener of this.foregroundListeners) listener();
  }
}
