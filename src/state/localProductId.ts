const PREFIX = "local-";
let issued = 0;

/**
 * Stands in for the server's id until the server creates the product, and is the create's
 * idempotency key. Never a decimal integer, so a save creates the product instead of updating
 * another one.
 */
export function newLocalProductId(): string {
  issued += 1;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${PREFIX}${Date.now().toString(36)}-${issued.toString(36)}-${random}`;
}

/** A product made on this device that the server has not created yet. */
export function isLocalProductId(id: string): boolean {
  return id.startsWith(PREFIX);
}
