import type { BusinessOrder, Product } from "../../state/records";

/** An editor a tab asks the home screen for. */
export type EditorRequest = { kind: "productEditor"; product: Product | null } | { kind: "profileEditor" };

/**
 * The one sheet the home screen shows. An order that rings while an editor is open rises over it and
 * the editor waits beneath with its draft, to be shown again once the order's sheet has gone.
 */
export type OpenSheet =
  EditorRequest | { kind: "incomingOrder"; order: BusinessOrder; over: EditorRequest | null };

/** The editor that is drawn, on top or beneath the order's sheet. */
export function editorOf(sheet: OpenSheet | null): EditorRequest | null {
  if (sheet?.kind === "incomingOrder") return sheet.over;
  return sheet;
}

/** An editor opens only over the bare home screen: a second tap, or one behind a ringing order, does nothing. */
export function withEditor(sheet: OpenSheet | null, editor: EditorRequest): OpenSheet | null {
  return sheet ?? editor;
}

/** The incoming order always opens, over an editor if one is open; never over another order. */
export function withOrder(sheet: OpenSheet | null, order: BusinessOrder): OpenSheet {
  if (sheet?.kind === "incomingOrder") return sheet;
  return { kind: "incomingOrder", order, over: sheet };
}

export function withoutOrder(sheet: OpenSheet | null): OpenSheet | null {
  return sheet?.kind === "incomingOrder" ? sheet.over : sheet;
}

export function withoutEditor(sheet: OpenSheet | null): OpenSheet | null {
  if (sheet?.kind !== "incomingOrder") return null;
  return sheet.over ? { ...sheet, over: null } : sheet;
}
