// Jest helpers: the photo sheet and the system picker the certification screens open, faked.
// A test mocks the two modules with these and then answers through `mockSheet` and `mockPick`:
//   jest.mock('@expo/react-native-action-sheet', () => jest.requireActual('../testing/pickers').actionSheetModule);
//   jest.mock('../../../native/photoPicker', () => jest.requireActual('../testing/pickers').photoPickerModule);
import { act } from '@testing-library/react-native';

import { advance, press } from '../../account/testing/actions';

type SheetCallback = (index?: number) => void;

/** Every sheet opened: its options, and the callback a row tap hands its index to. */
export const mockSheet = jest.fn((_options: object, _callback: SheetCallback) => {});
/** The picker's answer: a photo, or null when the owner backed out. */
export const mockPick = jest.fn();

export const actionSheetModule = {
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
};

export const photoPickerModule = {
  PhotoPicker: { pick: (options: unknown) => mockPick(options) },
};

/** Taps row `index` of the sheet opened last (0 "拍照", 1 "相册"; none: dismissed). */
export async function chooseSheetRow(index: number | undefined): Promise<void> {
  await act(async () => mockSheet.mock.calls.at(-1)![1](index));
}

/** Opens the slot's sheet, taps `row`, and has the picker hand back `photo`. */
export async function pickThroughSheet(slot: string, photo: object | null, row: number): Promise<void> {
  mockPick.mockResolvedValueOnce(photo);
  press(`${slot}.pick`);
  await chooseSheetRow(row);
  await advance();
}
