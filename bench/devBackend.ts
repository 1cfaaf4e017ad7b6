import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import type { Teardown } from "./Teardown";

const START_TIMEOUT_MS = 30_000;

/**
 * The development backend in its own process on a throw-away data folder, stopped and removed by
 * the teardown. Resolves with the API's base URL once it answers.
 */
export async function startDevBackend(port: number, appOrigin: string, teardown: Teardown): Promise<string> {
  const data = mkdtempSync(join(tmpdir(), "tarno-biz-bench-data-"));
  teardown.defer(() => rmSync(data, { recursive: true, force: true }));
  const child = spawn("node_modules/.bin/tsx", ["server/main.ts", "--port", String(port), "--data", data], {
    env: { ...process.env, CORS_ORIGINS: appOrigin },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on("data", keep);
  child.stderr.on("data", keep);
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  teardown.defer(async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill("SIGTERM");
    await exited;
  });
  const api = `http://127.0.0.1:${port}/api/v1`;
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    const answered = await fetch(`${api}/orders`).then(
      () => true,
      () => false,
    );
    if (answered) return api;
    await sleep(100);
  }
  throw new Error(`the development backend did not start on port ${port}:\n${output}`);
}
