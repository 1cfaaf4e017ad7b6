import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { DEV_HOST, DEV_PORT } from "./config";
import { startServer } from "./server";

const RIDER_AFTER_SECONDS = 15;
const DELIVER_AFTER_SECONDS = 30;

const { values } = parseArgs({
  options: {
    port: { type: "string", default: String(DEV_PORT) },
    host: { type: "string", default: DEV_HOST },
    data: { type: "string", default: "server/.data" },
    simulate: { type: "boolean", default: false },
    "order-every": { type: "string", default: "60" },
  },
});

function numberOption(name: string, text: string, min: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) {
    console.error(`--${name} must be a whole number of at least ${min}, not "${text}".`);
    process.exit(2);
  }
  return value;
}

const port = numberOption("port", values.port, 0);
const orderEverySeconds = numberOption("order-every", values["order-every"], 1);

const server = await startServer({
  dataDir: resolve(values.data),
  host: values.host,
  port,
  logger: true,
  simulate: values.simulate && {
    orderEverySeconds,
    riderAfterSeconds: RIDER_AFTER_SECONDS,
    deliverAfterSeconds: DELIVER_AFTER_SECONDS,
  },
});
console.log(`Tarno Biz backend listening on ${server.origin}`);
if (values.simulate)
  console.log(`Shop simulator: one order for each open store every ${orderEverySeconds} s`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await server.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
