import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface ScriptSize {
  file: string;
  gzipKb: number;
}

export interface ScriptSizes {
  /** What the first screen loads before it can run: the entry module and its preloaded imports. */
  initial: ScriptSize[];
  /** Every other chunk, largest first: loaded only when a screen asks for it. */
  lazy: ScriptSize[];
}

function gzipKb(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length / 1024;
}

function initialFiles(html: string): string[] {
  const entries = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)];
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)];
  return [...entries, ...preloads].map((match) => (match[1] ?? "").replace(/^\//, ""));
}

export function scriptSizes(outDir: string): ScriptSizes {
  const initial = initialFiles(readFileSync(join(outDir, "index.html"), "utf8"));
  const size = (file: string) => ({ file, gzipKb: gzipKb(join(outDir, file)) });
  const lazy = readdirSync(join(outDir, "assets"))
    .filter((name) => name.endsWith(".js"))
    .map((name) => `assets/${name}`)
    .filter((file) => !initial.includes(file))
    .map(size)
    .sort((a, b) => b.gzipKb - a.gzipKb);
  return { initial: initial.map(size), lazy };
}
