/** The manifest as aapt2 can link it against API 29's framework resources. */
export function linkableManifest(xml: string, appId: string): string;
