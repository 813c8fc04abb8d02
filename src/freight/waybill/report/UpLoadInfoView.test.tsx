// The report sheet: the quantity filter, the checks in their order, the form handed on, and the
// photo slot (camera only for the cargo, a refused pick changes nothing).
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoPicker } from '../../../../native/photoPicker';
import { advance, toasts } from '../../../account/testing/actions';
import { createFakeHttp } from '../../../../jest/mocks/fakeHttp';
import { endTest, startScreenTest } from '../../../account/testing/setup';
import { withInsets } from '../../../ui/testing/withInsets';
import { checkSheet, filterQuantity } from './uploadInfoRules';
import { UpLoadInfoView } from './UpLoadInfoView';

/**
 * The mocked action sheet draws nothing and passes its pick callback here, so a test chooses an
 * entry by calling that callback with an index. Jest hoists jest.mock above this line and lets the
 * factory refer to outer variables just when their names start with "mock"; renaming it breaks the
 * file.
 */
const mockSheetChoice = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, pick: (i: number) => void) => mockSheetChoice(pick),
  }),
}));

const http = createFakeHttp();

describe('the rules', () => {
  // The cap of eight characters counts the point: "1234567.89" ends as "1234567." with no decimals
  // left. A second point is dropped and the digits behind it join the fraction, so "12.3.4" gives
  // "12.34". A lone "." passes the filter and is left for the sheet check to refuse.
  it.each([
    ['12.3.4', '12.34'],
    ['.5', '5'],
    ['.', '.'],
    ['1.234', '1.23'],
    ['123456789', '12345678'],
    ['1234567.89', '1234567.'],
    [' 12 ', '12'],
    ['12abc', '12'],
    ['-1', '1'],
    ['１２', ''],
  ])('filters %p to %p', (typed, kept) => expect(filterQuantity(typed)).toBe(kept));

  // The columns are type, document uri, cargo uri and quantity. With both photos missing the
  // document's message wins, which fixes the order of the checks. "." and "0.00" count as zero,
  // while "12.345" passes, because a starting quantity has not been through the filter.
  it.each([
    [0, null, null, '1', '航运出发单照片不能为空'],
    [0, 'a', null, '1', '装货照片或满载照片不能为空'],
    [1, null, 'b', '1', '航运卸货单图片不能为空'],
    [1, 'a', null, '1', '卸货照片或空载照片不能为空'],
    [0, 'a', 'b', '', '数量不能为空'],
    [0, 'a', 'b', '0', '数量必须大于0'],
    [0, 'a', 'b', '0.00', '数量必须大于0'],
    [0, 'a', 'b', '.', '数量必须大于0'],
    [0, 'a', 'b', '1234567.', null],
    [0, 'a', 'b', '12.345', null],
  ] as const)('type %p with %p, %p and %p: %p', (type, doc, cargo, quantity, message) => {
    expect(checkSheet(type, doc, cargo, quantity)).toBe(message);
  });
});

describe('UpLoadInfoView', () => {
  const navigation = { goBack: jest.fn() };
  beforeEach(() => {
    startScreenTest(http);
    mockSheetChoice.mockReset();
    navigation.goBack.mockClear();
  });
  afterEach(endTest);

  it('hands on both photos with their names, the unfiltered starting quantity and the time to the second', async () => {
    // Picks are answered in call order, so the slot pressed first receives the document picture.
    const pick = jest
      .spyOn(PhotoPicker, 'pick')
      .mockResolvedValueOnce({ uri: 'blob:doc', name: 'doc.png', type: 'image/png' })
      .mockResolvedValueOnce({ uri: 'blob:cargo', name: 'cargo.png', type: 'image/png' });
    const onEnsure = jest.fn();
    render(
      withInsets(
        <UpLoadInfoView
          type={0}
          estimateQuantity="12.345"
          quantityUnitDesc="吨"
          onEnsure={onEnsure}
          navigation={navigation}
        />,
      ),
    );
    await advance();

    // Nothing is picked yet, so the sheet stops at its first check; the single onEnsure call
    // counted later shows that this press handed nothing on.
    fireEvent.press(screen.getByTestId('uploadInfo.submit'));
    expect(toasts()).toEqual(['航运出发单照片不能为空']);

    fireEvent.press(screen.getByTestId('uploadInfo.slot1.pick'));
    // Index 1 is the album entry, as the sources asserted below confirm.
    mockSheetChoice.mock.calls[0][0](1);
    await advance();
    // The cargo slot opens the camera at once, no sheet.
    fireEvent.press(screen.getByTestId('uploadInfo.slot2.pick'));
    await advance();
    expect(mockSheetChoice).toHaveBeenCalledTimes(1);
    expect(pick.mock.calls.map(([o]) => o.source)).toEqual(['album', 'camera']);

    await advance(400);
    fireEvent.press(screen.getByTestId('uploadInfo.submit'));
    expect(onEnsure).toHaveBeenCalledTimes(1);
    const [form, nav] = onEnsure.mock.calls[0];
    expect(form).toEqual({
      pic1Uri: 'blob:doc',
      pic2Uri: 'blob:cargo',
      pic1Name: 'doc.png',
      pic2Name: 'cargo.png',
      number: '12.345',
      time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    // Identity matters here: the caller closes the sheet through this very object.
    expect(nav).toBe(navigation);
    expect(screen.getByTestId('uploadInfo.time').props.children).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
  });

  it('keeps the earlier photo when a pick is cancelled or is no picture', async () => {
    // The null answer stands for a pick that brought no photo.
    jest
      .spyOn(PhotoPicker, 'pick')
      .mockResolvedValueOnce({ uri: 'blob:first', name: 'a.png', type: 'image/png' })
      .mockResolvedValueOnce(null);
    render(withInsets(<UpLoadInfoView type={1} navigation={navigation} />));
    await advance();
    fireEvent.press(screen.getByTestId('uploadInfo.slot2.pick'));
    await advance(400);
    fireEvent.press(screen.getByTestId('uploadInfo.slot2.pick'));
    await advance();
    // A null pick must not reach the slot's picture, so the first uri is still drawn.
    expect(screen.getByTestId('uploadInfo.slot2.picked').props.source).toEqual({ uri: 'blob:first' });
    expect(toasts()).toEqual([]);
  });
});
