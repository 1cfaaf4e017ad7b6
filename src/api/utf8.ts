const encoder = new TextEncoder();
const strictDecoder = new TextDecoder("utf-8", { fatal: true });

export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(text);
}

/** Malformed UTF-8 fails with the decoder's TypeError. */
export function decodeUtf8(bytes: ArrayBuffer): string {
  return strictDecoder.decode(bytes);
}
