/** What the phone's order desk service needs to check the orders by itself while the app is hidden. */
export interface OrderDeskStart {
  /** Shown in the ongoing "Receiving orders" notification. */
  storeName: string;
  apiBaseUrl: string;
  token: string;
  /**
   * The end of a pause of new orders in milliseconds since 1970, or null: while it runs the
   * notification says "Paused until 14:30", and it turns back by itself at that time.
   */
  pausedUntil: number | null;
}

/**
 * The background service that keeps orders ringing with the screen off or another app in front,
 * and the orders whose notification the owner tapped.
 */
export interface OrderDesk {
  /** Starts the service, or updates the one running; rejects when the phone refused to start it. */
  start(desk: OrderDeskStart): Promise<void>;
  /** Safe when nothing runs. */
  stop(): Promise<void>;
  /** Calls `handler` with the id of each order whose notification opened the app; answers the unsubscribe. */
  onOrderOpened(handler: (orderId: string) => void): () => void;
}
