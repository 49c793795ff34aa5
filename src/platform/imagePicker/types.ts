/** A picture from the camera or an item from the album, in a temporary copy. */
export interface PickedImage {
  /** Local path of the temporary copy ("file://..."). */
  path: string;
  /** Content type the picker reports ("image/jpeg", "video/mp4"...). */
  mime: string;
}

export interface CameraOptions {
  width: number;
  height: number;
  /** 0 to 1. */
  compressImageQuality: number;
}

export interface ImagePicker {
  /** One picture from the rear camera; undefined when the user cancels. */
  openCamera(options: CameraOptions): Promise<PickedImage | undefined>;
  /** Several items from the album, in the order picked; undefined when the user cancels. */
  openAlbum(): Promise<PickedImage[] | undefined>;
  /** Removes one temporary copy. A failure is logged and never rejects. */
  removeTemporary(path: string): Promise<void>;
}
