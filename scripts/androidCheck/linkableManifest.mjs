// Debian's framework-res.apk is API 29: aapt2 links against it only a manifest without what came later.
// The real manifest is checked for those parts by checkManifest.mjs instead.

/** Foreground-service types that API 29 knows; a newer type is linked as one of them. */
const API_29_SERVICE_TYPES = new Set([
  "dataSync",
  "mediaPlayback",
  "phoneCall",
  "location",
  "connectedDevice",
  "mediaProjection",
]);

export function linkableManifest(xml, appId) {
  return (
    xml
      // The Gradle placeholder, written out: aapt2 alone does not fill it in.
      .replaceAll(/\$\{applicationId\}/g, appId)
      .replace(/<manifest\s/, `<manifest package="${appId}" `)
      .replace(/<property\b[^>]*?\/>/gs, "")
      // Android 12's backup rules; the file it names is compiled with the other resources.
      .replace(/\s+android:dataExtractionRules="[^"]*"/g, "")
      .replace(/android:foregroundServiceType="([^"]*)"/g, (_, types) => {
        const known = types.split("|").filter((type) => API_29_SERVICE_TYPES.has(type));
        return `android:foregroundServiceType="${known.length > 0 ? known.join("|") : "dataSync"}"`;
      })
  );
}
