// `npm start`: the development backend (with the shop simulator) and the app, together.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure-deps.mjs";

ensureDeps();
const root = fileURLToPath(new URL("..", import.meta.url));
const bin = (name) => `${root}node_modules/.bin/${name}`;

const children = [
  spawn(bin("tsx"), ["server/main.ts", "--simulate"], { cwd: root, stdio: "inherit" }),
  spawn(bin("vite"), ["--strictPort"], { cwd: root, stdio: "inherit" }),
];

// The backend prints its own address once it listens.
console.log("Tarno Biz app: http://127.0.0.1:5173 (Ctrl+C stops the app and the backend)");

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill("SIGTERM");
  process.exitCode = code;
}

for (const child of children) child.on("exit", (code) => stop(code ?? 0));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
