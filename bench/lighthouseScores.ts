import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** Lighthouse's mobile defaults (simulated slow 4G, 4× CPU), three categories and the paints. */
export interface LighthouseScores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  speedIndexMs: number;
  totalBlockingTimeMs: number;
}

interface Report {
  categories: Record<string, { score: number }>;
  audits: Record<string, { numericValue: number }>;
}

function runCli(cli: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], { env, stdio: ["ignore", "ignore", "inherit"] });
    child.once("error", reject);
    child.once("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`lighthouse exited with ${code}`)),
    );
  });
}

async function oneRun(cli: string, url: string, chromePath: string): Promise<LighthouseScores> {
  const dir = mkdtempSync(join(tmpdir(), "tarno-biz-lighthouse-"));
  try {
    const report = join(dir, "report.json");
    // Chromium refuses its sandbox to root; anyone else keeps it.
    const flags = ["--headless=new", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];
    await runCli(
      cli,
      [
        url,
        "--quiet",
        "--output=json",
        `--output-path=${report}`,
        "--only-categories=performance,accessibility,best-practices",
        `--chrome-flags=${flags.join(" ")}`,
      ],
      { ...process.env, CHROME_PATH: chromePath },
    );
    const { categories, audits } = JSON.parse(readFileSync(report, "utf8")) as Report;
    const score = (id: string) => Math.round((categories[id]?.score ?? Number.NaN) * 100);
    const ms = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      bestPractices: score("best-practices"),
      firstContentfulPaintMs: ms("first-contentful-paint"),
      largestContentfulPaintMs: ms("largest-contentful-paint"),
      speedIndexMs: ms("speed-index"),
      totalBlockingTimeMs: ms("total-blocking-time"),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** `runs` Lighthouse runs of `url`, each in a fresh browser; the run with the median performance score. */
export async function medianLighthouse(
  cli: string,
  url: string,
  chromePath: string,
  runs: number,
): Promise<LighthouseScores> {
  const results: LighthouseScores[] = [];
  for (let run = 0; run < runs; run++) results.push(await oneRun(cli, url, chromePath));
  results.sort((a, b) => a.performance - b.performance);
  return results[Math.floor(results.length / 2)] as LighthouseScores;
}

export function lighthouseText(scores: LighthouseScores): string {
  const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  return (
    `performance ${scores.performance}, accessibility ${scores.accessibility}, best practices ${scores.bestPractices}; ` +
    `first contentful paint ${s(scores.firstContentfulPaintMs)}, largest ${s(scores.largestContentfulPaintMs)}, ` +
    `speed index ${s(scores.speedIndexMs)}, total blocking ${scores.totalBlockingTimeMs.toFixed(0)} ms`
  );
}
