import { screen } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";

/** Texts to type into empty fields, by the caption of each field. */
export type Fill = Record<string, string>;

/**
 * The native input inside the `IonInput` named by `caption`. Until Ionic has drawn the input, the
 * caption names the host element, which takes no typing: waiting for the input itself avoids that.
 */
export function field(caption: string): Promise<HTMLInputElement> {
  return screen.findByLabelText<HTMLInputElement>(caption, { selector: "input" });
}

/** Types into the native inputs; their own input events become Ionic's `ionInput`. */
export async function fill(user: UserEvent, texts: Fill): Promise<void> {
  for (const [caption, text] of Object.entries(texts)) {
    const input = await field(caption);
    if (text !== "") await user.type(input, text);
  }
}
