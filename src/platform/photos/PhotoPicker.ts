/** A picture the owner chose, ready for `BizApiService.uploadImage`. */
export interface PickedImage {
  /** Its path or name, of which the upload sends the last segment. */
  name: string;
  readBytes(): Promise<Uint8Array>;
}

/** The device's picture picker. */
export interface PhotoPicker {
  /** One picture from the gallery (JPEG quality 85 where the platform compresses, no size limit); null when the owner cancels. */
  pickImage(): Promise<PickedImage | null>;
}
