import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type InlineConfig, preview } from "vite";
import type { Teardown } from "./Teardown";

export interface ServedBuild {
  origin: string;
  outDir: string;
}

/** A production build into a temporary folder, served by Vite's preview server until the teardown. */
export async function servedBuild(
  config: InlineConfig,
  port: number,
  teardown: Teardown,
): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), "tarno-biz-bench-build-"));
  teardown.defer(() => rmSync(outDir, { recursive: true, force: true }));
  await build({
    ...config,
    mode: "production",
    logLevel: "warn",
    build: { ...config.build, outDir, emptyOutDir: true },
  });
  const server = await preview({
    ...config,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  teardown.defer(() => server.close());
  return { origin: `http://127.0.0.1:${port}`, outDir };
}
