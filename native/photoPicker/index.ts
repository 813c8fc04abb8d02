// Photos from the camera or the album, through the system picker.
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto } from './pickPhoto';
import type { PhotoPickerApi } from './types';

export const PhotoPicker: PhotoPickerApi = {
  pick: (options) =>
    pickPhoto(options, async () => (await ImagePicker.requestCameraPermissionsAsync()).granted),
};

export type { PhotoPickerApi, PhotoSource, PickedPhoto, PickPhotoOptions } from './types';
