/** The order a push was about: `order_id` in its data, as an object or as JSON text; null where it names none. */
export function pushOrderId(data: unknown): string | null {
  let fields = data;
  if (typeof data === "string") {
    try {
      fields = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof fields !== "object" || fields === null) return null;
  const id = (fields as { order_id?: unknown }).order_id;
  return typeof id === "number" || (typeof id === "string" && id !== "") ? String(id) : null;
}
