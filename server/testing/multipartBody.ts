/** A body built the way the app builds it: one part, always labelled image/jpeg. */
export function multipartBody(bytes: Buffer, field = "image", filename = "picked.jpg") {
  const boundary = "----TarnoTest1797000000000";
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: image/jpeg\r\n\r\n`,
    "latin1",
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`, "latin1");
  return {
    payload: Buffer.concat([head, bytes, tail]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
