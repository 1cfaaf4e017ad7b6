// `npm test`: every check, in order: types, lint, the Android check, unit and component tests, end-to-end tests.
// Each step runs even when an earlier one failed, and the closing line adds up all tests.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
const root = fileURLToPath(new URL("..", import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;
const reports = mkdtempSync(join(tmpdir(), "tarno-biz-check-"));
const counts = { passed: 0, failed: 0 };
const failedSteps = [];

function run(title, command, args, countTests) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit" });
  if (countTests) countTests();
  if (result.status !== 0) failedSteps.push(title);
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null;
}

const vitestReport = join(reports, "vitest.json");
const e2eReport = join(reports, "e2e.json");

run("type check", bin("tsc"), ["--noEmit"]);
run("lint and format", bin("biome"), ["check", "."]);
run("Android check", process.execPath, ["scripts/androidCheck/androidCheck.mjs"]);
run(
  "unit and component tests",
  bin("vitest"),
  ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${vitestReport}`],
  () => {
    const report = readJson(vitestReport);
    counts.passed += report?.numPassedTests ?? 0;
    counts.failed += report ? report.numFailedTests : 1;
  },
);
if (existsSync(join(root, "e2e"))) {
  run("end-to-end tests", process.execPath, ["scripts/e2e.mjs", e2eReport], () => {
    const stats = readJson(e2eReport)?.stats;
    counts.passed += stats?.expected ?? 0;
    counts.failed += stats ? stats.unexpected : 1;
  });
}

console.log(failedSteps.length ? `\nFailed: ${failedSteps.join(", ")}` : "\nAll checks passed.");
console.log(`${counts.passed} passed, ${counts.failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
