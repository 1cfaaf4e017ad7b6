import { preloadable, usePreloadWhenIdle } from "../../chunks/preloadable";
import { useHomeCommands } from "./HomeControls";
import type { EditorRequest } from "./openSheet";

// Each editor is its own chunk, fetched once the home screen is idle.
const productEditor = preloadable(() =>
  import("../sheets/ProductEditorSheet").then((module) => module.default),
);
const profileEditor = preloadable(() =>
  import("../sheets/ProfileEditorSheet").then((module) => module.default),
);
const ProductEditorSheet = productEditor.Component;
const ProfileEditorSheet = profileEditor.Component;

export interface EditorSheetHostProps {
  editor: EditorRequest | null;
  /** The editor's sheet has closed, in whatever way. */
  onClosed(): void;
}

/** Where the home screen draws the editor it was asked for; each opening starts a fresh draft from the store. */
export function EditorSheetHost({ editor, onClosed }: EditorSheetHostProps) {
  const { message } = useHomeCommands();
  usePreloadWhenIdle(productEditor, profileEditor);
  if (!editor) return null;
  // A tap before the editor's chunk arrived draws the editor once it is in.
  return editor.kind === "productEditor" ? (
    <ProductEditorSheet product={editor.product} message={message} onClosed={onClosed} />
  ) : (
    <ProfileEditorSheet message={message} onClosed={onClosed} />
  );
}
