import { type MediaResults, MediaType } from "@capacitor/camera";
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { NativePhotoPicker } from "./NativePhotoPicker";

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: "image/jpeg" });

function pickerAnswering(answer: () => Promise<MediaResults>, blob: Blob = jpeg) {
  const camera = { chooseFromGallery: vi.fn(answer) };
  const fetchBlob = vi.fn(async () => blob);
  return { picker: new NativePhotoPicker(camera, fetchBlob), camera, fetchBlob };
}

const photo = (fields: { uri?: string; webPath?: string }) => async (): Promise<MediaResults> => ({
  results: [{ type: MediaType.Photo, saved: false, ...fields }],
});

describe("NativePhotoPicker", () => {
  it("asks the gallery for one photo at quality 85 and reads its bytes from the web path", async () => {
    const { picker, camera, fetchBlob } = pickerAnswering(
      photo({ uri: "file:///data/cache/IMG_20260101_1.jpg", webPath: "http://localhost/_capacitor_file_/x" }),
    );
    const image = await picker.pickImage();
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ quality: 85 }));
    expect(fetchBlob).toHaveBeenCalledWith("http://localhost/_capacitor_file_/x");
    expect(image?.name).toBe("IMG_20260101_1.jpg");
    expect(Array.from((await image?.readBytes()) ?? [])).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it.each([
    { case: "no URI (a browser)", uri: undefined, type: "image/png", name: "picture.png" },
    {
      case: "a content URI",
      uri: "content://media/external/images/media/1234",
      type: "image/jpeg",
      name: "picture.jpg",
    },
  ])("names a picture with $case after its type", async ({ uri, type, name }) => {
    const { picker } = pickerAnswering(photo({ uri, webPath: "blob:x" }), new Blob([], { type }));
    expect((await picker.pickImage())?.name).toBe(name);
  });

  it.each([
    { case: "the browser's cancel", error: new CapacitorException("User cancelled photos app") },
    {
      case: "Android's cancel",
      error: new CapacitorException(
        "Couldn't choose media from the gallery because the process was canceled.",
        "OS-PLUG-CAMR-0020" as ExceptionCode,
      ),
    },
  ])("answers null on $case", async ({ error }) => {
    const { picker } = pickerAnswering(() => Promise.reject(error));
    await expect(picker.pickImage()).resolves.toBeNull();
  });

  it("passes other failures on", async () => {
    const refused = new CapacitorException("Photos access denied", ExceptionCode.Unavailable);
    const { picker } = pickerAnswering(() => Promise.reject(refused));
    await expect(picker.pickImage()).rejects.toBe(refused);
  });
});
