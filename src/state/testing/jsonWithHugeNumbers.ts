/**
 * JSON text in which every value "1e999" or "-1e999" (given as that text) becomes the bare number,
 * which no double can hold: `JSON.parse` reads it as an infinity that `JSON.stringify` cannot write.
 */
export function jsonWithHugeNumbers(value: unknown): string {
  return JSON.stringify(value).replace(/"(-?1e999)"/g, "$1");
}
