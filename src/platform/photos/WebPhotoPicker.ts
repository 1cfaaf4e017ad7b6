import type { PhotoPicker, PickedImage } from "./PhotoPicker";
import { pictureFileName } from "./pictureFileName";

/**
 * A hidden file input: the browser's own file dialog, which keeps the picture's file name and which
 * Playwright's file chooser drives. Browsers cannot compress on picking, so the picture is sent as chosen.
 */
export class WebPhotoPicker implements PhotoPicker {
  private abandonOpen: (() => void) | undefined;

  constructor(private readonly page: Document = document) {}

  /** A dialog closed without a "cancel" event never answers: the next pick answers it with null. */
  pickImage(): Promise<PickedImage | null> {
    this.abandonOpen?.();
    return new Promise((resolve) => {
      const input = this.page.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      input.setAttribute("aria-label", "Choose a picture");
      const finish = (image: PickedImage | null) => {
        input.remove();
        if (this.abandonOpen === abandon) this.abandonOpen = undefined;
        resolve(image);
      };
      const abandon = () => finish(null);
      this.abandonOpen = abandon;
      input.addEventListener("change", () => finish(pickedFile(input.files?.[0])));
      input.addEventListener("cancel", abandon);
      this.page.body.append(input);
      input.click();
    });
  }
}

function pickedFile(file: File | undefined): PickedImage | null {
  if (!file) return null;
  return {
    name: file.name || pictureFileName(file.type),
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}
