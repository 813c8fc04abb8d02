/*
 * Runs the phone's PhotoPicker against a mocked expo-image-picker, so the permission step and the
 * shared picking code are exercised together. The mocks are reset before each test, after which a
 * test sets what the library returns and checks both the resolved photo and which library
 * functions were called. Cancelling, refusal, a wrong file type and a thrown error all end in
 * null.
 */
import * as ImagePicker from 'expo-image-picker';

import { PhotoPicker } from './index';
import { asset, picker } from './testing';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

beforeEach(() => {
  // resetAllMocks also drops implementations, so the default camera grant has to be set after it.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('PhotoPicker', () => {
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    [
      'a picture',
      { canceled: false, assets: [asset()] },
      { uri: 'file:///cache/a1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg', width: 4, height: 3 },
    ],
    [
      'a picture without its name',
      { canceled: false, assets: [asset({ fileName: null })] },
      expect.objectContaining({ name: 'a1.jpg' }),
    ],
    [
      'a file that is not a picture',
      { canceled: false, assets: [asset({ mimeType: 'application/pdf' })] },
      null,
    ],
  ])('album: %s', async (_case, result, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    await expect(PhotoPicker.pick({ source: 'album', quality: 0.5 })).resolves.toEqual(expected);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5 }));
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for the camera first and opens nothing when refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(PhotoPicker.pick({ source: 'camera' })).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('resolves null when the picker throws (the browser refuses a non-picture)', async () => {
    picker.launchCameraAsync.mockRejectedValue(new Error('Unsupported file type'));
    await expect(PhotoPicker.pick({ source: 'camera' })).resolves.toBeNull();
  });
});
