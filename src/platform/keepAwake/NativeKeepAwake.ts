import { KeepAwake as KeepAwakePlugin } from "@capacitor-community/keep-awake";
import type { KeepAwake } from "./KeepAwake";

type KeepAwakeApi = Pick<typeof KeepAwakePlugin, "keepAwake" | "allowSleep" | "isSupported">;

/** The keep-awake plugin, which throws where it is not supported: asked first, once. */
export class NativeKeepAwake implements KeepAwake {
  private supported: Promise<boolean> | undefined;

  constructor(private readonly plugin: KeepAwakeApi = KeepAwakePlugin) {}

  async keepAwake(): Promise<void> {
    if (await this.isSupported()) await this.plugin.keepAwake();
  }

  async allowSleep(): Promise<void> {
    if (await this.isSupported()) await this.plugin.allowSleep();
  }

  private isSupported(): Promise<boolean> {
    this.supported ??= this.plugin.isSupported().then(
      (result) => result.isSupported,
      () => false,
    );
    return this.supported;
  }
}
