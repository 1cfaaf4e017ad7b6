import type { KeepAwake } from "./KeepAwake";

/** Recording keep-awake for tests: `calls` lists "keepAwake" and "allowSleep" in order. */
export class FakeKeepAwake implements KeepAwake {
  readonly calls: string[] = [];

  async keepAwake(): Promise<void> {
    this.calls.push("keepAwake");
  }

  async allowSleep(): Promise<void> {
    this.calls.push("allowSleep");
  }

  /** True after a `keepAwake` not followed by `allowSleep`. */
  get awake(): boolean {
    return this.calls.at(-1) === "keepAwake";
  }
}
