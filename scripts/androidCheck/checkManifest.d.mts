/** What the order alert misses in an AndroidManifest.xml text; empty when nothing. */
export function manifestProblems(xml: string): string[];
