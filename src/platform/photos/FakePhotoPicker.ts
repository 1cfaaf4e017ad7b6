import type { PhotoPicker, PickedImage } from "./PhotoPicker";

/** Scripted picker for tests: answers `next` (a picture, null for a cancel, or an error to raise). */
export class FakePhotoPicker implements PhotoPicker {
  picks = 0;
  next: PickedImage | null | Error = fakePicture("dosa.jpg", [0xff, 0xd8, 0xff, 0xd9]);

  async pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export function fakePicture(name: string, bytes: readonly number[]): PickedImage {
  return { name, readBytes: async () => Uint8Array.from(bytes) };
}
