import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/** V8's explicit compile hint; it counts only as the very first line of a script. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/**
 * Marks the scripts that a start runs almost whole before its first frame (the entry, and the
 * chunks named by `atStart`) for eager compilation: V8 then compiles them on a background thread
 * while they stream in, where otherwise each function is parsed twice and compiled on the main
 * thread as it is first called, which on a slow phone is most of a cold start. Chunks fetched
 * later stay lazy: compiling code that may never run would only cost memory.
 */
export function compileHints(atStart: readonly RegExp[]): Plugin {
  return {
    name: "tarno-compile-hints",
    apply: "build",
    // On the written files, before the service worker lists them: Vite puts a helper of its own at
    // the top of a chunk as the bundle is generated, and the minifier drops comments before that.
    writeBundle(options, bundle) {
      if (this.environment.config.consumer !== "client" || !options.dir) return;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        if (!chunk.isEntry && !chunk.moduleIds.some((id) => atStart.some((start) => start.test(id))))
          continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, "utf8")}`);
        if (chunk.sourcemapFileName) shiftSourceMap(join(options.dir, chunk.sourcemapFileName));
      }
    },
  };
}

/** A source map of a chunk that gained a first line: its mappings start a line later. */
function shiftSourceMap(file: string): void {
  const map = JSON.parse(readFileSync(file, "utf8")) as { mappings: string };
  writeFileSync(file, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}
