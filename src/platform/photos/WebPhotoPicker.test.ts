// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { WebPhotoPicker } from "./WebPhotoPicker";

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>("input[type=file]");
  if (!input) throw new Error("no file input is open");
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, "files", { value: files });
  input.dispatchEvent(new Event("change"));
}

describe("WebPhotoPicker", () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it("opens an image-only file dialog and answers the chosen file with its name and bytes", async () => {
    const picking = new WebPhotoPicker().pickImage();
    const input = openInput();
    expect(input.accept).toBe("image/*");
    choose(input, [new File([new Uint8Array([1, 2, 3])], "paneer.png", { type: "image/png" })]);
    const image = await picking;
    expect(image?.name).toBe("paneer.png");
    expect(Array.from((await image?.readBytes()) ?? [])).toEqual([1, 2, 3]);
    expect(document.querySelector("input")).toBeNull();
  });

  it("answers null on cancel, and for a dialog left open when the next pick starts", async () => {
    const picker = new WebPhotoPicker();
    const cancelled = picker.pickImage();
    openInput().dispatchEvent(new Event("cancel"));
    await expect(cancelled).resolves.toBeNull();

    const abandoned = picker.pickImage();
    const next = picker.pickImage();
    await expect(abandoned).resolves.toBeNull();
    expect(document.querySelectorAll("input")).toHaveLength(1);
    choose(openInput(), [new File([], "", { type: "image/jpeg" })]);
    expect((await next)?.name).toBe("picture.jpg");
  });
});
