import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { englishOf } from "../i18n/testing/textIn";
import type { PickedImage } from "../platform/photos/PhotoPicker";
import { BizApiService } from "./BizApiService";
import { failureMessage } from "./failures";
import { RequestError } from "./RequestError";
import { RecordingServer } from "./testing/RecordingServer";

const NOW = 1_718_000_000_123;
const BOUNDARY = `----TarnoBizBoundary${NOW}`;
/** Includes CR, LF and bytes at and above 0x80, which a text round trip would mangle. */
const PHOTO = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x80, 0x00, 0xe2, 0x80, 0x93, 0xff, 0xd9]);

let server: RecordingServer;
let api: BizApiService;
let token: string | null;

const photo = (name: string): PickedImage => ({ name, readBytes: async () => PHOTO });

beforeAll(async () => {
  server = await RecordingServer.start();
  api = new BizApiService({ baseUrl: `${server.origin}/api/v1`, now: () => NOW, bearerToken: () => token });
});
afterAll(() => server.stop());
beforeEach(() => {
  token = "tok";
  server.answer(200, { success: true, url: "https://cdn.example/p/1.jpg" });
});

describe("uploadImage request", () => {
  it("posts one image part byte for byte", async () => {
    await api.uploadImage(photo("/data/user/0/in.tarno.biz/cache/scaled_1000123.jpg"));
    const head =
      `--${BOUNDARY}\r\n` +
      'Content-Disposition: form-data; name="image"; filename="scaled_1000123.jpg"\r\n' +
      "Content-Type: image/jpeg\r\n\r\n";
    const expected = Buffer.concat([
      Buffer.from(head, "latin1"),
      PHOTO,
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
    expect(server.last).toMatchObject({ method: "POST", path: "/api/v1/upload" });
    expect(server.last.headers).toMatchObject({
      "content-type": `multipart/form-data; boundary=${BOUNDARY}`,
      accept: "application/json",
      authorization: "Bearer tok",
    });
    expect(server.last.body).toEqual(expected);
  });

  it.each([
    ["a bare name", "IMG_0042.jpg", "IMG_0042.jpg"],
    ["a relative path", "cache/IMG_0042.jpg", "IMG_0042.jpg"],
    ["a Latin-1 name, one byte per letter", "/tmp/café.jpg", "café.jpg"],
    ["letters beyond Latin-1", "/tmp/दुकान.jpg", "?????.jpg"],
    ["quotes and line breaks", '/tmp/a"b\r\nX-Evil: 1.jpg', "a%22b%0D%0AX-Evil: 1.jpg"],
  ])("takes the filename from %s", async (_case, path, fileName) => {
    await api.uploadImage(photo(path));
    expect(server.last.body.toString("latin1")).toContain(`; filename="${fileName}"\r\n`);
  });

  it.each([
    ["a null token", null],
    ["an empty token", ""],
  ])("sends no Authorization header with %s", async (_case, given) => {
    token = given;
    await api.uploadImage(photo("a.jpg"));
    expect(server.last.headers).not.toHaveProperty("authorization");
  });

  it("takes the boundary time once per call", async () => {
    let clock = 100;
    const ticking = new BizApiService({ baseUrl: `${server.origin}/api/v1`, now: () => clock++ });
    await ticking.uploadImage(photo("a.jpg"));
    const body = server.last.body.toString("latin1");
    expect(server.last.headers["content-type"]).toBe("multipart/form-data; boundary=----TarnoBizBoundary100");
    expect(body.startsWith("------TarnoBizBoundary100\r\n")).toBe(true);
    expect(body.endsWith("\r\n------TarnoBizBoundary100--\r\n")).toBe(true);
  });
});

describe("uploadImage answer", () => {
  it("yields the stored URL", async () => {
    await expect(api.uploadImage(photo("a.jpg"))).resolves.toBe("https://cdn.example/p/1.jpg");
  });

  it.each<[string, number, string | object, string]>([
    [
      "success false with a message",
      200,
      { success: false, message: "Only images are allowed" },
      "Only images are allowed",
    ],
    ["success that is not exactly true", 201, { success: "true", url: "u" }, "Failed to upload image (201)"],
    ["413 without a message", 413, { success: false }, "Failed to upload image (413)"],
    ["500 with a message", 500, { message: "Disk full" }, "Disk full"],
    ["500 with an empty message", 500, { message: "" }, "Failed to upload image (500)"],
  ])("fails with the request error for %s", async (_case, status, body, message) => {
    server.answer(status, body);
    const failure = await api.uploadImage(photo("a.jpg")).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(englishOf(failureMessage(failure))).toBe(message);
  });

  it.each<[string, number, string | object, ErrorConstructor]>([
    ["an HTML error page", 500, "<html><body>Internal Server Error</body></html>", SyntaxError],
    ["an empty body", 200, "", SyntaxError],
    ["a JSON array", 200, "[]", TypeError],
    ["a success without a text url", 200, { success: true, url: 5 }, TypeError],
  ])("fails with the reader's own error for %s", async (_case, status, body, errorType) => {
    server.answer(status, body);
    await expect(api.uploadImage(photo("a.jpg"))).rejects.toBeInstanceOf(errorType);
  });
});
