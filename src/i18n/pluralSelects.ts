import type { CompiledMessage } from "@lingui/message-utils/compileMessage";

type Token = Exclude<CompiledMessage, string>[number];
type Cases = Record<string, CompiledMessage | number | undefined>;

/** The values a plural is written from once it is two selects: its exact value, its category, its count. */
export const pluralKeys = (name: string) => ({
  exact: `${name}:exact`,
  category: `${name}:category`,
  count: `${name}:count`,
});

const isPlural = (token: Token): token is [string, "plural", Cases] =>
  Array.isArray(token) && token[1] === "plural";

const EXACT = /^\d+$/;

const counted = (count: string, text: CompiledMessage) =>
  Array.isArray(text) ? text.map((token) => (token === "#" ? [count] : token)) : text;

/**
 * A compiled message whose plurals are two selects: the exact values first ("=0"), then the
 * category ("one", "other"), the count written in place of "#" from values the app hands over
 * (`pluralValues`). Lingui's own plural makes the page's first plural rules and number format to
 * write even "0 new orders", which is a long task of a slow phone's first frame. A plural with an
 * offset stays Lingui's.
 */
export function withPluralSelects(message: CompiledMessage): CompiledMessage {
  if (!Array.isArray(message)) return message;
  return message.map((token) => {
    if (!isPlural(token) || token[2].offset) return token;
    const [name, , cases] = token;
    const keys = pluralKeys(name);
    const branches = Object.entries(cases).filter((entry): entry is [string, CompiledMessage] =>
      Array.isArray(entry[1]),
    );
    const of = (exact: boolean) =>
      Object.fromEntries(
        branches
          .filter(([key]) => EXACT.test(key) === exact)
          .map(([key, text]) => [key, counted(keys.count, text)]),
      );
    return [keys.exact, "select", { ...of(true), other: [[keys.category, "select", of(false)]] }] as Token;
  });
}
