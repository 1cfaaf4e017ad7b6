const CRLF = "\r\n";

/** Single-byte text; a character beyond ISO-8859-1 becomes "?" so the part headers stay one byte per character. */
function latin1(text: string): Uint8Array {
  return Uint8Array.from(text, (char) => {
    const code = char.codePointAt(0) ?? 0x3f;
    return code > 0xff ? 0x3f : code;
  });
}

/** A quote or line break in a file name would end the header value and let the name forge part headers. */
function quotedFileName(name: string): string {
  return name.replaceAll('"', "%22").replaceAll("\r", "%0D").replaceAll("\n", "%0A");
}

/** One form-data part "image" holding the file bytes unchanged, labelled as a JPEG whatever it is. */
export function multipartImageBody(
  boundary: string,
  fileName: string,
  bytes: Uint8Array,
): Uint8Array<ArrayBuffer> {
  const head = latin1(
    `--${boundary}${CRLF}` +
      `Content-Disposition: form-data; name="image"; filename="${quotedFileName(fileName)}"${CRLF}` +
      `Content-Type: image/jpeg${CRLF}${CRLF}`,
  );
  const tail = latin1(`${CRLF}--${boundary}--${CRLF}`);
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head, 0);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return body;
}
