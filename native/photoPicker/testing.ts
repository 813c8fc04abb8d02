// Jest helpers the picker tests share: the mocked library and one picked asset to vary.
import * as ImagePicker from 'expo-image-picker';

export const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

export const asset = (over: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({
    uri: 'file:///cache/a1.jpg',
    width: 4,
    height: 3,
    mimeType: 'image/jpeg',
    fileName: 'IMG_1.jpg',
    ...over,
  }) as ImagePicker.ImagePickerAsset;
