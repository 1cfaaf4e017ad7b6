import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { buildApp } from "../app";
import type { ServerConfig } from "../config";

export interface Answer {
  statusCode: number;
  headers: Record<string, unknown>;
  // Parsed JSON, as loosely typed as JSON.parse gives it: tests read whatever the route answered.
  json: ReturnType<typeof JSON.parse>;
}

export interface TestApp {
  app: FastifyInstance;
  dataDir: string;
  call(
    method: "GET" | "POST" | "PUT" | "PATCH",
    url: string,
    body?: object,
    token?: string,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  register(overrides?: Record<string, string>): Promise<TestStore>;
  close(): Promise<void>;
}

export interface TestStore {
  token: string;
  userId: number;
  phone: string;
}

export function tempDataDir(): string {
  return mkdtempSync(join(tmpdir(), "tarno-biz-test-"));
}

let phoneCounter = 0;

/** A fresh app on a fresh data folder; `close` removes the folder. */
export async function testApp(config: Partial<ServerConfig> = {}): Promise<TestApp> {
  const dataDir = config.dataDir ?? tempDataDir();
  const app = await buildApp({ logger: false, production: false, checkAnswers: true, ...config, dataDir });

  const call: TestApp["call"] = async (method, url, body, token, headers = {}) => {
    const response = await app.inject({
      method,
      url,
      ...(body && { payload: body }),
      headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    return {
      statusCode: response.statusCode,
      headers: response.headers,
      json: response.body ? response.json() : {},
    };
  };

  const register: TestApp["register"] = async (overrides = {}) => {
    phoneCounter += 1;
    const phone = `+9190000${String(phoneCounter).padStart(5, "0")}`;
    const answer = await call("POST", "/api/v1/auth/register", {
      name: "Green Basket",
      phone,
      password: "secret-password",
      password_confirmation: "secret-password",
      role: "biz",
      ...overrides,
    });
    if (answer.statusCode !== 201) throw new Error(`registration failed: ${JSON.stringify(answer.json)}`);
    return { token: answer.json.token, userId: answer.json.user.id, phone: answer.json.user.phone };
  };

  const close = async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  };

  return { app, dataDir, call, register, close };
}

export const sampleProduct = {
  name: "Basmati Rice 1 kg",
  category: "Atta & Rice",
  unit: "1 kg",
  price_paise: 12000,
  stock: 10,
  is_active: true,
  is_veg: true,
  gst_percent: 5,
  description: "Aged long grain",
};
