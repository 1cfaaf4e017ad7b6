import type { CompiledMessage } from "@lingui/message-utils/compileMessage";

/** The placeholders of a compiled text, nested plural and select branches included, sorted. */
export function placeholdersOf(message: CompiledMessage): string[] {
  const names = new Set<string>();
  const visit = (tokens: CompiledMessage) => {
    for (const token of tokens) {
      if (typeof token === "string") continue;
      const [name, , format] = token;
      names.add(name);
      if (format && typeof format === "object") {
        for (const branch of Object.values(format)) if (Array.isArray(branch)) visit(branch);
      }
    }
  };
  visit(message);
  return [...names].sort();
}

/** The branches of every plural in a text that lack `other`, which ICU requires as the fallback. */
export function pluralsWithoutOther(message: CompiledMessage): string[] {
  return message.flatMap((token) => {
    if (typeof token === "string") return [];
    const [name, type, format] = token;
    return type === "plural" && (typeof format !== "object" || format === null || !("other" in format))
      ? [name]
      : [];
  });
}
