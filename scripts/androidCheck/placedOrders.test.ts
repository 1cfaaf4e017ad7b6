import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isJsonObject } from "../../src/json/json";
import { OrderStage } from "../../src/state/records";
import { orderFromServer } from "../../src/state/serverOrder";

const JSON_JAR = "/usr/share/java/com.android.json.jar";
const JAVA = fileURLToPath(new URL("../../android/app/src/main/java", import.meta.url));
const PLACED_ORDERS = join(JAVA, "in/tarno/biz/PlacedOrders.java");
/** The Android classes the service's other parts name are taken from the stubs; the reading never loads them. */
const STUBS = fileURLToPath(new URL("./stubs", import.meta.url));

/** Prints what the order desk service reads of an answer of GET /orders: one "id<TAB>customer" line each. */
const PROBE = `package in.tarno.biz;
import java.nio.charset.StandardCharsets;
import java.util.Map;
import org.json.JSONObject;
public class PlacedOrdersProbe {
    public static void main(String[] args) throws Exception {
        String text = new String(System.in.readAllBytes(), StandardCharsets.UTF_8);
        for (Map.Entry<String, String> order : PlacedOrders.placed(new JSONObject(text)).entrySet()) {
            System.out.println(order.getKey() + "\\t" + order.getValue());
        }
    }
}
`;

/** What the app itself counts as waiting for the store's answer, in the same form. */
function appReading(answer: Record<string, unknown>): string {
  const list = answer.data ?? answer.orders;
  const orders = Array.isArray(list) ? list.filter(isJsonObject).map(orderFromServer) : [];
  return orders
    .filter((order) => order.stage === OrderStage.newOrder)
    .map((order) => `${order.id}\t${order.customer}\n`)
    .join("");
}

describe("the order desk service's reading of GET /orders", () => {
  let classes: string;
  beforeAll(() => {
    classes = mkdtempSync(join(tmpdir(), "tarno-biz-placed-orders-"));
    const probe = join(classes, "PlacedOrdersProbe.java");
    writeFileSync(probe, PROBE);
    execFileSync("javac", [
      "-d",
      classes,
      "-cp",
      JSON_JAR,
      "-sourcepath",
      `${JAVA}:${STUBS}`,
      PLACED_ORDERS,
      probe,
    ]);
  });
  afterAll(() => rmSync(classes, { recursive: true, force: true }));

  const serviceReading = (answer: object) =>
    execFileSync("java", ["-cp", `${classes}:${JSON_JAR}`, "in.tarno.biz.PlacedOrdersProbe"], {
      input: JSON.stringify(answer),
      encoding: "utf8",
    });

  it.each([
    {
      case: "statuses placed, absent, null, answered and unknown",
      answer: {
        data: [
          { id: 1, status: "placed", user: { name: "Asha" } },
          { id: 2, user: { name: "Ravi" } },
          { id: 3, status: null, user: null },
          { id: 4, status: "accepted", user: { name: "Meena" } },
          { id: 5, status: "cancelled" },
          { id: 6, status: "on_hold" },
          { id: "7", status: "placed", user: { name: 42 } },
        ],
      },
      placed: "1\tAsha\n2\tRavi\n3\tCustomer\n7\t42\n",
    },
    {
      case: "the list under orders",
      answer: { orders: [{ id: 8, status: "placed", user: { name: "Kiran" } }] },
      placed: "8\tKiran\n",
    },
    { case: "no list", answer: { message: "ok" }, placed: "" },
  ])("counts as the app does: $case", ({ answer, placed }) => {
    expect(appReading(answer)).toBe(placed);
    expect(serviceReading(answer)).toBe(placed);
  });
});
