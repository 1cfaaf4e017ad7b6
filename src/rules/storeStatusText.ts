/** The store status chip of the top bar: being offline outweighs being open. */
export function storeStatusText({ isCached, isOpen }: { isCached: boolean; isOpen: boolean }): string {
  if (isCached) return "OFFLINE • CACHED";
  return isOpen ? "LIVE • OPEN" : "CLOSED";
}
