/**
 * Whether the home screen is shown. Made before the loop, the flows and the watcher, which all read
 * it; the loop sets it as it starts and stops.
 */
export class HomeShown {
  private _shown = false;

  isShown = (): boolean => this._shown;

  set(shown: boolean): void {
    this._shown = shown;
  }

  /**
   * `action` for the home screen's lifetime only: called once the screen has gone (a flow that
   * waited past a sign-out, say), it does nothing instead of reaching the screen that followed.
   */
  only<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this._shown) action(...args);
    };
  }
}
