/** Links this device to an account, so that the push service can reach the store's owner. */
export interface PushLink {
  /** Completes once the push service has taken the external id. */
  login(externalId: string): Promise<void>;
}
