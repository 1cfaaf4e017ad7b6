import { describe, expect, it } from "vitest";
import { BusinessOrder } from "../../state/records";
import {
  type EditorRequest,
  editorOf,
  type OpenSheet,
  withEditor,
  withOrder,
  withoutEditor,
  withoutOrder,
} from "./openSheet";

const profile: EditorRequest = { kind: "profileEditor" };
const product: EditorRequest = { kind: "productEditor", product: null };
const order7 = new BusinessOrder({ id: "7" });
const order8 = new BusinessOrder({ id: "8" });

describe("the home screen's one sheet", () => {
  it("opens an editor only over the bare screen", () => {
    expect(withEditor(null, profile)).toBe(profile);
    expect(withEditor(product, profile)).toBe(product);
    const ringing = withOrder(null, order7);
    expect(withEditor(ringing, profile)).toBe(ringing);
  });

  it("raises an order over an open editor, which is drawn again with its draft once the order's sheet goes", () => {
    const ringing = withOrder(product, order7);
    expect(ringing).toEqual({ kind: "incomingOrder", order: order7, over: product });
    expect(editorOf(ringing)).toBe(product);
    expect(withOrder(ringing, order8)).toBe(ringing);
    expect(withoutOrder(ringing)).toBe(product);
  });

  it.each<[string, OpenSheet | null, OpenSheet | null]>([
    ["an editor alone", profile, null],
    ["an editor beneath an order", withOrder(profile, order7), withOrder(null, order7)],
    ["nothing", null, null],
  ])("closes %s, leaving the order's sheet", (_case, open, left) => {
    expect(withoutEditor(open)).toEqual(left);
  });
});
