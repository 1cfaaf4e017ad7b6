import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startServer } from "../../../server/server";
import { DEV_GOOGLE_SERVER_CLIENT_ID } from "../../config/settings";
import type { TypedAccount } from "./askAccountInDialog";
import { WebGoogleSignIn } from "./WebGoogleSignIn";

const AUDIENCE = "tarno-biz-test.apps.googleusercontent.com";

interface Answer {
  status: number;
  body: string;
}

/** The development backend's token route; each test sets the answer and reads what was posted. */
async function startTokenServer() {
  const state = {
    answer: { status: 200, body: JSON.stringify({ id_token: "signed.dev.token" }) } as Answer,
    requests: [] as { path: string; contentType: string; body: unknown }[],
  };
  const server = createServer((request, response) => {
    let text = "";
    request.setEncoding("utf8");
    request.on("data", (chunk: string) => {
      text += chunk;
    });
    request.on("end", () => {
      const contentType = request.headers["content-type"] ?? "";
      state.requests.push({ path: request.url ?? "", contentType, body: JSON.parse(text) });
      response.writeHead(state.answer.status, { "Content-Type": "application/json" }).end(state.answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return { state, apiBaseUrl: `http://127.0.0.1:${port}/api/v1`, close };
}

describe("WebGoogleSignIn token exchange", () => {
  let server: Awaited<ReturnType<typeof startTokenServer>>;
  beforeAll(async () => {
    server = await startTokenServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.state.requests.length = 0;
  });

  const signInAs = async (typed: TypedAccount | null, apiBaseUrl = server.apiBaseUrl) => {
    const google = new WebGoogleSignIn({ apiBaseUrl, askAccount: async () => typed });
    await google.initialize(AUDIENCE);
    await google.signOut();
    return google.authenticate();
  };

  it.each([
    { typed: { email: "asha@example.com", name: "Asha Verma" }, name: "Asha Verma" },
    { typed: { email: "asha@example.com", name: "" }, name: null },
  ])(
    "posts the account for the initialised audience and answers its token (name $name)",
    async ({ typed, name }) => {
      await expect(signInAs(typed)).resolves.toEqual({
        displayName: name,
        email: "asha@example.com",
        photoUrl: null,
        idToken: "signed.dev.token",
      });
      expect(server.state.requests).toEqual([
        {
          path: "/api/v1/dev/google/token",
          contentType: "application/json",
          body: { email: "asha@example.com", email_verified: true, name, picture: null, audience: AUDIENCE },
        },
      ]);
    },
  );

  it("rejects a cancelled picker without asking the backend", async () => {
    await expect(signInAs(null)).rejects.toThrow(new Error("Google sign-in was cancelled."));
    expect(server.state.requests).toEqual([]);
  });

  it.each([
    {
      answer: { status: 422, body: JSON.stringify({ message: "The email must be a valid e-mail address." }) },
      error: "The development Google sign-in refused (422): The email must be a valid e-mail address.",
    },
    {
      answer: { status: 502, body: "<html>Bad gateway</html>" },
      error: "The development Google sign-in refused (502): no message",
    },
    {
      answer: { status: 200, body: JSON.stringify({ token: "misnamed" }) },
      error: "The development Google sign-in answered without an ID token.",
    },
  ])("rejects the answer $answer.status $answer.body", async ({ answer, error }) => {
    server.state.answer = answer;
    await expect(signInAs({ email: "asha@example.com", name: "Asha" })).rejects.toThrow(new Error(error));
  });

  it("names the address it could not reach", async () => {
    const gone = await startTokenServer();
    await gone.close();
    await expect(signInAs({ email: "asha@example.com", name: "Asha" }, gone.apiBaseUrl)).rejects.toThrow(
      `The development Google sign-in at ${gone.apiBaseUrl}/dev/google/token could not be reached:`,
    );
  });
});

describe("WebGoogleSignIn against the development backend", () => {
  it("gets a token that signs in, without a name too", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "tarno-biz-google-"));
    const backend = await startServer({ dataDir, port: 0 });
    try {
      const apiBaseUrl = `${backend.origin}/api/v1`;
      const google = new WebGoogleSignIn({
        apiBaseUrl,
        askAccount: async () => ({ email: "asha@example.com", name: "" }),
      });
      await google.initialize(DEV_GOOGLE_SERVER_CLIENT_ID);
      const { idToken } = await google.authenticate();
      const answer = await fetch(`${apiBaseUrl}/auth/google`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ id_token: idToken, role: "biz" }),
      });
      expect(answer.status).toBe(201);
      expect((await answer.json()).user).toMatchObject({ email: "asha@example.com", name: "Google User" });
    } finally {
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
