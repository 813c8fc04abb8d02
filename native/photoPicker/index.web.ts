// Browser twin: the picker is a file input (with `capture` for the camera); the browser asks for
// the camera itself, so there is no permission step here.
import { pickPhoto } from './pickPhoto';
import type { PhotoPickerApi } from './types';

export const PhotoPicker: PhotoPickerApi = {
  pick: (options) => pickPhoto(options, async () => true),
};

export type { PhotoPickerApi, PhotoSource, PickedPhoto, PickPhotoOptions } from './types';
