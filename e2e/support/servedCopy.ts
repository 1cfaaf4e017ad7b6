import { createHash } from "node:crypto";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".webmanifest": "application/manifest+json",
};

/** A copy of the build under test, served on its own origin, into which a test deploys a newer version. */
export class ServedCopy {
  private constructor(
    readonly origin: string,
    private readonly dir: string,
    private readonly server: Server,
  ) {}

  static async start(port = Number(process.env.E2E_COPY_PORT)): Promise<ServedCopy> {
    const dir = mkdtempSync(join(tmpdir(), "tarno-biz-e2e-copy-"));
    cpSync(process.env.E2E_OUT_DIR ?? "dist-e2e", dir, { recursive: true });
    const server = createServer((request, response) => {
      const path = new URL(request.url ?? "/", "http://copy").pathname;
      const file = join(dir, normalize(path === "/" ? "/index.html" : path));
      try {
        const body = readFileSync(file);
        response.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
        response.end(body);
      } catch {
        response.writeHead(404).end();
      }
    });
    await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
    return new ServedCopy(`http://127.0.0.1:${port}`, dir, server);
  }

  /**
   * What a deploy of a changed app shell gives: a new index.html and a worker whose precache list
   * carries its new revision (the worker's revisions are MD5 sums of the files).
   */
  deployNextVersion(marker: string): void {
    const indexPath = join(this.dir, "index.html");
    const workerPath = join(this.dir, "sw.js");
    const before = readFileSync(indexPath, "utf8");
    const after = before.replace("</head>", `<meta name="app-version" content="${marker}" /></head>`);
    const revision = (text: string) => createHash("md5").update(text).digest("hex");
    const worker = readFileSync(workerPath, "utf8");
    const next = worker.replace(revision(before), revision(after));
    if (next === worker) throw new Error("the worker's precache list does not name index.html's revision");
    writeFileSync(indexPath, after);
    writeFileSync(workerPath, next);
  }

  async stop(): Promise<void> {
    const closed = new Promise((resolve) => this.server.close(resolve));
    this.server.closeAllConnections();
    await closed;
    rmSync(this.dir, { recursive: true, force: true });
  }
}
