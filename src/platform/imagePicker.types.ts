/** A picture chosen from the photo library: its address, size in pixels and JPEG or PNG content as Base64. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

export interface ImagePickerFacility {
  /** Opens the photo library for one photo; null when the user cancels or nothing readable comes back. */
  launchImageLibrary(): Promise<PickedImage | null>;
}
