import type { AlertReadiness, ReadinessFix, ReadinessReport } from "./AlertReadiness";

/** Readiness for tests: `report` is what `read` answers, `fixes` what was asked for; `change()` reports a change. */
export class FakeAlertReadiness implements AlertReadiness {
  report: ReadinessReport = { device: "phone" };
  failRead = false;
  readonly fixes: ReadinessFix[] = [];
  reads = 0;
  private readonly listeners = new Set<() => void>();

  async read(): Promise<ReadinessReport> {
    this.reads += 1;
    if (this.failRead) throw new Error("readiness plugin missing");
    return { ...this.report };
  }

  async fix(what: ReadinessFix): Promise<void> {
    this.fixes.push(what);
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
