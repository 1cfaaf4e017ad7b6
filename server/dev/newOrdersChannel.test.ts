import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { NEW_ORDERS_CHANNEL_ID } from "./newOrdersChannel";

describe("NEW_ORDERS_CHANNEL_ID", () => {
  it("is the channel the Android app creates for new orders", () => {
    const java = readFileSync(
      new URL("../../android/app/src/main/java/in/tarno/biz/OrderChannels.java", import.meta.url),
      "utf8",
    );
    expect(/static final String NEW_ORDERS = "([^"]+)";/.exec(java)?.[1]).toBe(NEW_ORDERS_CHANNEL_ID);
  });
});
