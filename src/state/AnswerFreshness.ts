/**
 * Decides whether a server answer may still be applied. An answer is stale when a request that
 * left after it has already been applied, or when an order step completed after it left: such an
 * answer would bring back an order's old stage or a stock from before an accept.
 */
export class AnswerFreshness {
  private _sent = 0;
  private _staleUpTo = 0;
  private _lastFailed = false;

  /** True after a failed answer, until one is applied: what it should have brought is still missing. */
  get lastFailed(): boolean {
    return this._lastFailed;
  }

  /** Call as the request leaves; hand the ticket back with its answer. */
  leave(): number {
    this._sent += 1;
    return this._sent;
  }

  isFresh(ticket: number): boolean {
    return ticket > this._staleUpTo;
  }

  /** The answer of this ticket was applied: every request that left before it is stale. */
  applied(ticket: number): void {
    this._staleUpTo = Math.max(this._staleUpTo, ticket);
    this._lastFailed = false;
  }

  failed(): void {
    this._lastFailed = true;
  }

  /** Every request that has left so far is stale. */
  outdateSent(): void {
    this._staleUpTo = this._sent;
  }
}
