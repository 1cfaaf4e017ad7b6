import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface ScriptSize {
  file: string;
  gzipKb: number;
}

function size(outDir: string, file: string): ScriptSize {
  return { file, gzipKb: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024 };
}

/** The gzip weight of the scripts a screen fetched (paths as the page saw them). */
export function loadedScripts(outDir: string, paths: readonly string[]): ScriptSize[] {
  return [...new Set(paths)].map((path) => size(outDir, path.replace(/^\//, "")));
}

/** Every other chunk of the build, largest first: fetched only when a screen asks for it. */
export function lazyChunks(outDir: string, loaded: readonly ScriptSize[]): ScriptSize[] {
  const taken = new Set(loaded.map((script) => script.file));
  return readdirSync(join(outDir, "assets"))
    .filter((name) => name.endsWith(".js"))
    .map((name) => `assets/${name}`)
    .filter((file) => !taken.has(file))
    .map((file) => size(outDir, file))
    .sort((a, b) => b.gzipKb - a.gzipKb);
}

export const totalGzipKb = (scripts: readonly ScriptSize[]) =>
  scripts.reduce((sum, script) => sum + script.gzipKb, 0);
