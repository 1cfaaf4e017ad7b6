import { rmSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MIGRATIONS } from "./db/migrations";
import { openDatabase } from "./db/openDatabase";
import { corsOrigins } from "./http/corsOrigins";
import { startServer } from "./server";
import { type TestApp, tempDataDir, testApp } from "./testing/testApp";

let t: TestApp;
beforeEach(async () => {
  t = await testApp();
});
afterEach(() => t.close());

describe("error answers", () => {
  it("are JSON with a message, and a server fault reveals nothing", async () => {
    t.app.get("/api/v1/boom", async () => {
      throw new Error("SQLITE_CORRUPT at /secret/path");
    });
    expect(await t.call("GET", "/api/v1/boom")).toMatchObject({
      statusCode: 500,
      json: { message: "Server error." },
    });
    expect((await t.call("GET", "/api/v1/boom")).json).toEqual({ message: "Server error." });
    expect((await t.call("GET", "/api/v1/nowhere")).json).toEqual({ message: "Not found." });
    const broken = await t.app.inject({
      method: "POST",
      url: "/api/v1/auth/login",
      headers: { "content-type": "application/json" },
      payload: '{"identifier": ',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json()).toEqual({ message: expect.any(String) });
  });
});

describe("request bodies", () => {
  it("are read when sent in chunks, even with a character split between them", async () => {
    const dataDir = tempDataDir();
    const server = await startServer({ dataDir, port: 0 });
    try {
      const body = Buffer.from(
        JSON.stringify({
          name: "Chai – Point",
          phone: "+919833300000",
          password: "secret-password",
          password_confirmation: "secret-password",
        }),
      );
      const dash = body.indexOf(Buffer.from("–"));
      const answer = await new Promise<{ status?: number; text: string }>((resolve, reject) => {
        const sent = request(
          `${server.origin}/api/v1/auth/register`,
          { method: "POST", headers: { "content-type": "application/json" } },
          (response) => {
            let text = "";
            response.on("data", (chunk) => {
              text += chunk;
            });
            response.on("end", () => resolve({ status: response.statusCode, text }));
          },
        );
        sent.on("error", reject);
        sent.write(body.subarray(0, dash + 1));
        sent.end(body.subarray(dash + 1));
      });
      expect(answer.status).toBe(201);
      expect(JSON.parse(answer.text).user.name).toBe("Chai – Point");
    } finally {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe("CORS", () => {
  const preflight = (origin: string) =>
    t.app.inject({
      method: "OPTIONS",
      url: "/api/v1/orders/1/status",
      headers: {
        origin,
        "access-control-request-method": "PATCH",
        "access-control-request-headers": "authorization,content-type",
      },
    });

  it.each(["capacitor://localhost", "http://localhost:5173", "https://localhost"])(
    "lets %s call",
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.statusCode).toBe(204);
      expect(answer.headers["access-control-allow-origin"]).toBe(origin);
      expect(answer.headers["access-control-allow-methods"]).toContain("PATCH");
      expect(answer.headers["access-control-allow-headers"]).toContain("Authorization");
    },
  );

  it("does not let other sites call", async () => {
    expect((await preflight("https://evil.example")).headers["access-control-allow-origin"]).toBeUndefined();
  });

  it("adds the origins listed in CORS_ORIGINS", () => {
    expect(corsOrigins(" https://staging.tarno.example ,http://10.0.2.2:5173")).toEqual(
      expect.arrayContaining([
        "capacitor://localhost",
        "https://staging.tarno.example",
        "http://10.0.2.2:5173",
      ]),
    );
  });
});

describe("the data folder", () => {
  it("keeps accounts across restarts and applies each migration once", async () => {
    const store = await t.register();
    await t.app.close();
    const reopened = await testApp({ dataDir: t.dataDir });
    t = reopened;
    const answer = await t.call("GET", "/api/v1/business/profile", undefined, store.token);
    expect(answer.json.business.user_id).toBe(store.userId);
    await t.app.close();
    const db = openDatabase(t.dataDir);
    expect(db.prepare("SELECT version FROM schema_migrations").pluck().all()).toEqual(
      MIGRATIONS.map((migration) => migration.version),
    );
    expect(db.pragma("journal_mode", { simple: true })).toBe("wal");
    db.close();
  });

  it("is created when missing", async () => {
    const root = tempDataDir();
    const fresh = await testApp({ dataDir: join(root, "nested", "data") });
    expect((await fresh.call("GET", "/api/v1/nowhere")).statusCode).toBe(404);
    await fresh.close();
    rmSync(root, { recursive: true });
  });
});
