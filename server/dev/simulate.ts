import { parseArgs } from "node:util";
import { DEV_ORIGIN } from "../config";

const USAGE = `Plays a customer or a rider against a running development backend.

  npx tsx server/dev/simulate.ts order <owner user id>     place a customer order for that owner's store
  npx tsx server/dev/simulate.ts rider <order id>          a rider accepts a ready order
  npx tsx server/dev/simulate.ts deliver <order id>        the rider delivers a picked-up order

  --origin URL   the backend (default ${DEV_ORIGIN})`;

const PATHS: Record<string, (id: string) => { path: string; body?: object }> = {
  order: (id) => ({ path: "/dev/orders", body: { user_id: Number(id) } }),
  rider: (id) => ({ path: `/dev/orders/${id}/rider` }),
  deliver: (id) => ({ path: `/dev/orders/${id}/deliver` }),
};

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { origin: { type: "string", default: DEV_ORIGIN } },
});
const [command = "", id = ""] = positionals;
const route = PATHS[command];
if (!route || !/^[0-9]+$/.test(id)) {
  console.error(USAGE);
  process.exit(2);
}

const { path, body } = route(id);
const response = await fetch(`${values.origin.replace(/\/+$/, "")}/api/v1${path}`, {
  method: "POST",
  ...(body && { headers: { "content-type": "application/json" }, body: JSON.stringify(body) }),
});
const answer = await response.json();
if (!response.ok) {
  console.error(`${response.status}: ${answer.message}`);
  process.exit(1);
}
console.log(JSON.stringify(answer, null, 2));
