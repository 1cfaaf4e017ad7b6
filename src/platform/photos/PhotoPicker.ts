import type { UploadFile } from "../../api/BizApiService";

/** A picture the owner chose, ready for `BizApiService.uploadImage`. */
export type PickedImage = UploadFile;

/** The device's picture picker. */
export interface PhotoPicker {
  /** One picture from the gallery (JPEG quality 85 where the platform compresses, no size limit); null when the owner cancels. */
  pickImage(): Promise<PickedImage | null>;
}
