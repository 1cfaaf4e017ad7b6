const EXTENSIONS: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
  "image/heic": "heic",
};

/** A file name for a picture that came without one, from its MIME type. */
export function pictureFileName(mimeType: string): string {
  return `picture.${EXTENSIONS[mimeType.toLowerCase()] ?? "jpg"}`;
}
