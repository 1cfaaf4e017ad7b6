export interface StoreStatus {
  sessionEnded: boolean;
  isCached: boolean;
  isOpen: boolean;
}

/**
 * The store status chip of the top bar. An ended session outweighs everything: no order can
 * arrive until the owner signs in again, whatever the network does. Being offline outweighs being open.
 */
export function storeStatusText({ sessionEnded, isCached, isOpen }: StoreStatus): string {
  if (sessionEnded) return "SIGNED OUT";
  if (isCached) return "OFFLINE • CACHED";
  return isOpen ? "LIVE • OPEN" : "CLOSED";
}
