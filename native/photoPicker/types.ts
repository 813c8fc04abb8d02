/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'album';

export interface PickPhotoOptions {
  source: PhotoSource;
  /** JPEG quality from 0 to 1; the picker's default when absent. */
  quality?: number;
}

/** One picked picture: its local address, the file's own name and its type. */
export interface PickedPhoto {
  uri: string;
  name: string;
  type: string;
  width?: number;
  height?: number;
}

export interface PhotoPickerApi {
  /**
   * Opens the camera or the album and resolves with the picked picture, or null when the user
   * cancelled, refused the camera, or picked something that is not a picture. Never rejects.
   */
  pick(options: PickPhotoOptions): Promise<PickedPhoto | null>;
}
