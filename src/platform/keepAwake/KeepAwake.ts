/** Keeps the screen on while the orders desk is shown; silently does nothing where unsupported. */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}
