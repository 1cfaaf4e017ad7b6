import { Camera, MediaTypeSelection } from "@capacitor/camera";
import type { PhotoPicker, PickedImage } from "./PhotoPicker";
import { pictureFileName } from "./pictureFileName";

type CameraApi = Pick<typeof Camera, "chooseFromGallery">;

/** The camera plugin's own ways of saying the owner closed the gallery: Android's code, the browser's text. */
const CANCELLED_CODE = "OS-PLUG-CAMR-0020";
const CANCELLED_MESSAGE = "User cancelled photos app";

const JPEG_QUALITY = 85;

/** The camera plugin's gallery; on Android the picture keeps the file name the plugin gave it. */
export class NativePhotoPicker implements PhotoPicker {
  constructor(
    private readonly camera: CameraApi = Camera,
    private readonly fetchBlob: (url: string) => Promise<Blob> = fetchAsBlob,
  ) {}

  async pickImage(): Promise<PickedImage | null> {
    const picked = await this.choose();
    if (!picked?.webPath) return null;
    const blob = await this.fetchBlob(picked.webPath);
    return {
      name: fileNameIn(picked.uri) ?? pictureFileName(blob.type),
      readBytes: async () => new Uint8Array(await blob.arrayBuffer()),
    };
  }

  private async choose() {
    try {
      const { results } = await this.camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: JPEG_QUALITY,
      });
      return results[0];
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw error;
    }
  }
}

/** Content URIs end in a bare number: only a last segment with an extension is a file name. */
function fileNameIn(uri: string | undefined): string | undefined {
  const last = uri?.split(/[?#]/)[0]?.split("/").at(-1);
  return last && /\.[A-Za-z0-9]+$/.test(last) ? decodeURIComponent(last) : undefined;
}

function isCancelled(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === CANCELLED_CODE || message === CANCELLED_MESSAGE;
}

async function fetchAsBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picked picture could not be read (${response.status}).`);
  return response.blob();
}
