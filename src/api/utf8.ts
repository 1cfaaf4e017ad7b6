const encoder = new TextEncoder();
const strictDecoder = new TextDecoder("utf-8", { fatal: true });

export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(text);
}

/** The whole answer body as text; malformed UTF-8 fails with the decoder's TypeError. */
export async function readUtf8(response: Response): Promise<string> {
  return strictDecoder.decode(await response.arrayBuffer());
}
