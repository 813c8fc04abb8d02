import * as ImagePicker from 'expo-image-picker';

import { PhotoPicker as WebPhotoPicker } from './index.web';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const asset = (over: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({
    uri: 'file:///cache/a1.jpg',
    width: 4,
    height: 3,
    mimeType: 'image/jpeg',
    fileName: 'IMG_1.jpg',
    ...over,
  }) as ImagePicker.ImagePickerAsset;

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
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('resolves null when the browser refuses a non-picture', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('Unsupported file type'));
    await expect(WebPhotoPicker.pick({ source: 'album' })).resolves.toBeNull();
  });
});
