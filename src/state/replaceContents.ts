/** Refills a list the store owns in place, so every holder of the list sees the new contents. */
export function replaceContents<T>(list: T[], items: readonly T[]): void {
  list.length = 0;
  for (const item of items) list.push(item);
}
