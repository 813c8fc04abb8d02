import * as ImagePicker from 'expo-image-picker';

import type { PickedPhoto, PickPhotoOptions } from './types';

function nameOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const tail = asset.uri.slice(asset.uri.lastIndexOf('/') + 1).split(/[?#]/)[0];
  return tail || 'photo.jpg';
}

/**
 * The shared picking road: the picker's own camera permission (never the app's permission
 * popup), then the camera or the album. `askCamera` is the platform's permission request.
 */
export async function pickPhoto(
  { source, quality }: PickPhotoOptions,
  askCamera: () => Promise<boolean>,
): Promise<PickedPhoto | null> {
  try {
    if (source === 'camera' && !(await askCamera())) return null;
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      ...(quality === undefined ? {} : { quality }),
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    // A browser's file input lets any file through; only pictures go on.
    const type = asset.mimeType ?? (asset.type === 'image' || !asset.type ? 'image/jpeg' : '');
    if (!type.startsWith('image/')) return null;
    return { uri: asset.uri, name: nameOf(asset), type, width: asset.width, height: asset.height };
  } catch {
    return null;
  }
}
