import { describe, expect, it } from "vitest";
import { pushOrderId } from "./pushOrderId";

describe("pushOrderId", () => {
  it.each([
    { data: { order_id: 7 }, id: "7" },
    { data: { order_id: "12" }, id: "12" },
    { data: '{"order_id": 9, "existing_android_channel_id": "new_orders_tone1"}', id: "9" },
    { data: {}, id: null },
    { data: { order_id: "" }, id: null },
    { data: { order_id: { nested: 1 } }, id: null },
    { data: "not json", id: null },
    { data: null, id: null },
    { data: undefined, id: null },
  ])("reads $data as $id", ({ data, id }) => {
    expect(pushOrderId(data)).toBe(id);
  });
});
