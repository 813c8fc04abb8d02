/*
 * Checks the browser's PhotoPicker against the same mocked library and sample asset as the phone's
 * tests. The shared picking code still runs, but the browser version hands it a permission step
 * that simply resolves true.
 */
import * as ImagePicker from 'expo-image-picker';

import { PhotoPicker as WebPhotoPicker } from './index.web';
import { asset, picker } from './testing';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

beforeEach(() => {
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('PhotoPicker in a browser', () => {
  it('lets the browser ask for the camera itself', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [asset()],
    } as ImagePicker.ImagePickerResult);
    await expect(WebPhotoPicker.pick({ source: 'camera' })).resolves.toEqual(
      expect.objectContaining({ name: 'IMG_1.jpg' }),
    );
    // The mock would have granted the permission, so the result alone could not show that this
    // step was skipped; the missing call does.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('resolves null when the browser refuses a non-picture', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('Unsupported file type'));
    await expect(WebPhotoPicker.pick({ source: 'album' })).resolves.toBeNull();
  });
});
