import { readdirSync, rmSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startServer } from "../server";
import { multipartBody } from "../testing/multipartBody";
import { type TestApp, type TestStore, tempDataDir, testApp } from "../testing/testApp";
import { MAX_UPLOAD_BYTES } from "./uploadRoutes";

const withPadding = (signature: number[] | string) =>
  Buffer.concat([
    Buffer.from(typeof signature === "string" ? Buffer.from(signature, "latin1") : signature),
    Buffer.alloc(64, 7),
  ]);

const JPEG = withPadding([0xff, 0xd8, 0xff, 0xe0]);
const PNG = withPadding([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const WEBP = withPadding("RIFF\x24\x00\x00\x00WEBPVP8 ");
const GIF = withPadding("GIF89a");

let t: TestApp;
let store: TestStore;
beforeEach(async () => {
  t = await testApp();
  store = await t.register();
});
afterEach(() => t.close());

const storedFiles = () => readdirSync(join(t.dataDir, "uploads"));

async function upload(bytes: Buffer, options: { field?: string; token?: string | null; host?: string } = {}) {
  const body = multipartBody(bytes, options.field);
  const token = options.token === undefined ? store.token : options.token;
  const response = await t.app.inject({
    method: "POST",
    url: "/api/v1/upload",
    payload: body.payload,
    headers: {
      "content-type": body.contentType,
      ...(options.host && { host: options.host }),
      ...(token && { authorization: `Bearer ${token}` }),
    },
  });
  return { statusCode: response.statusCode, json: response.json() };
}

describe("POST /upload", () => {
  it.each([
    ["JPEG", JPEG, "jpg", "image/jpeg"],
    ["PNG", PNG, "png", "image/png"],
    ["WebP", WEBP, "webp", "image/webp"],
    ["GIF", GIF, "gif", "image/gif"],
  ])("stores a %s under a random name and serves it", async (_format, bytes, extension, contentType) => {
    const answer = await upload(bytes);
    expect(answer.statusCode).toBe(200);
    expect(answer.json).toEqual({
      success: true,
      url: expect.stringMatching(
        new RegExp(`^http://127\\.0\\.0\\.1:8787/uploads/[0-9a-f]{32}\\.${extension}$`),
      ),
    });
    const served = await t.app.inject({ method: "GET", url: new URL(answer.json.url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe(contentType);
    expect(served.headers["x-content-type-options"]).toBe("nosniff");
    expect(served.rawPayload.equals(bytes)).toBe(true);
  });

  it.each([
    ["a text file", Buffer.from("just some words, not a picture")],
    ["an HTML page", Buffer.from("<html><script>alert(1)</script></html>")],
    ["an empty file", Buffer.alloc(0)],
    ["a truncated PNG signature", PNG.subarray(0, 4)],
  ])("refuses %s with 422", async (_case, bytes) => {
    const answer = await upload(bytes);
    expect(answer).toEqual({
      statusCode: 422,
      json: { success: false, message: "The file is not a JPEG, PNG, WebP or GIF picture." },
    });
    expect(storedFiles()).toEqual([]);
  });

  it("accepts exactly 5 MB and refuses one byte more with 413", async () => {
    const limit = Buffer.concat([JPEG, Buffer.alloc(MAX_UPLOAD_BYTES - JPEG.length)]);
    expect((await upload(limit)).statusCode).toBe(200);
    const answer = await upload(Buffer.concat([limit, Buffer.alloc(1)]));
    expect(answer).toEqual({
      statusCode: 413,
      json: { success: false, message: "The picture is larger than 5 MB." },
    });
    expect(storedFiles()).toHaveLength(1);
  });

  it("refuses another field name and a missing token", async () => {
    expect(await upload(PNG, { field: "photo" })).toEqual({
      statusCode: 422,
      json: { success: false, message: 'Send the picture in the form field "image".' },
    });
    expect(await upload(PNG, { token: null })).toEqual({
      statusCode: 401,
      json: { success: false, message: "Unauthenticated." },
    });
  });

  it("builds the URL from the public origin when one is configured, whatever the Host header says", async () => {
    await t.close();
    t = await testApp({ publicOrigin: "https://dev.tarno.example/" });
    store = await t.register();
    const answer = await upload(GIF, { host: "evil.example" });
    expect(answer.json.url).toMatch(/^https:\/\/dev\.tarno\.example\/uploads\/[0-9a-f]{32}\.gif$/);
  });

  it("never builds the URL from the Host header", async () => {
    const answer = await upload(GIF, { host: "evil.example" });
    expect(answer.json.url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/uploads\//);
  });
});

/** Sends the picture with a Host header of its own choosing, which fetch would not allow. */
function uploadWithHost(origin: string, token: string, host: string): Promise<{ url: string }> {
  const body = multipartBody(GIF);
  return new Promise((resolve, reject) => {
    const sent = request(
      `${origin}/api/v1/upload`,
      {
        method: "POST",
        headers: { host, "content-type": body.contentType, authorization: `Bearer ${token}` },
      },
      (response) => {
        let text = "";
        response.on("data", (chunk) => {
          text += chunk;
        });
        response.on("end", () => resolve(JSON.parse(text)));
      },
    );
    sent.on("error", reject);
    sent.end(body.payload);
  });
}

describe("POST /upload over a real connection", () => {
  it.each(["127.0.0.1", "0.0.0.0"])(
    "on %s answers with the address the client reached, not its Host header",
    async (host) => {
      const dataDir = tempDataDir();
      const server = await startServer({ dataDir, host, port: 0 });
      try {
        const port = new URL(server.origin).port;
        const registered = await fetch(`http://127.0.0.1:${port}/api/v1/auth/register`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({
            name: "Host Check",
            phone: "+919811100001",
            password: "secret-password",
            password_confirmation: "secret-password",
          }),
        });
        const { token } = await registered.json();
        const answer = await uploadWithHost(`http://127.0.0.1:${port}`, token, "evil.example");
        expect(answer.url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/uploads/[0-9a-f]{32}\\.gif$`));
      } finally {
        await server.close();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );

  it("answers with its own origin, and 413 to a client still sending an oversized picture", async () => {
    const dataDir = tempDataDir();
    const server = await startServer({ dataDir, port: 0 });
    try {
      const registered = await fetch(`${server.origin}/api/v1/auth/register`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          name: "Big Pictures",
          phone: "+919811100000",
          password: "secret-password",
          password_confirmation: "secret-password",
        }),
      });
      const { token } = await registered.json();
      const send = (bytes: Buffer) => {
        const body = multipartBody(bytes);
        return fetch(`${server.origin}/api/v1/upload`, {
          method: "POST",
          headers: { "content-type": body.contentType, authorization: `Bearer ${token}` },
          body: body.payload,
        });
      };
      const small = await (await send(PNG)).json();
      expect(small.url.startsWith(`${server.origin}/uploads/`)).toBe(true);
      const served = await fetch(small.url);
      expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);

      const big = await send(Buffer.concat([JPEG, Buffer.alloc(3 * MAX_UPLOAD_BYTES)]));
      expect(big.status).toBe(413);
      expect(await big.json()).toEqual({ success: false, message: "The picture is larger than 5 MB." });
    } finally {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
