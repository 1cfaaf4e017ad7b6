/** What the order alert misses in an AndroidManifest.xml text; empty when nothing. */
export function manifestProblems(xml: string, readXml?: (name: string) => string | null): string[];
export const TOKEN_FILES: string[];
