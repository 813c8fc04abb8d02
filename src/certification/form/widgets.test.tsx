/*
 * Renders the shared form rows and picture widgets and checks what a user would see and trigger,
 * finding nodes by test id or by text. The picture cases replace two native parts, the action
 * sheet and the photo picker, with mocks from one helper module. A press opens the mocked sheet,
 * `chooseSheetRow` answers it, and `mockPick` supplies the photo that should reach the caller.
 * Those mocks are shared by the whole module, so they are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Modal } from '../../ui';
import { withInsets } from '../../ui/testing/withInsets';
import {
  CertificateInfoView,
  FormRowItem,
  NameContentItemOther,
  PayChooseItem,
  PayTextItem,
  RowImageView,
  SelectImageRowView,
} from '.';
import { chooseSheetRow, mockPick, mockSheet } from '../testing/pickers';

// Keeps popup animations on the JavaScript side, where Jest's fake timers can move them forward;
// natively driven ones would not advance with them.
jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

// Jest lifts `jest.mock` above the imports, so the factory loads the helper itself instead of
// using an imported name. It is the same module instance that the test imports, which is why
// `mockSheet` sees the component's calls.
jest.mock(
  '@expo/react-native-action-sheet',
  () => jest.requireActual('../testing/pickers').actionSheetModule,
);
jest.mock('../../../native/photoPicker', () => jest.requireActual('../testing/pickers').photoPickerModule);

/**
 * Returns the children as passed, so it suits nodes whose child is a single string, not nested
 * elements.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Flattens first because a style may be an array in which a later entry overrides the colour.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementation, which the sheet mock may need; the
  // picker mock is reset fully, so a photo set up by one test cannot leak into the next.
  mockSheet.mockClear();
  mockPick.mockReset();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
// Puts the real `Keyboard.dismiss` back after the spy made in `beforeEach`.
afterEach(() => jest.restoreAllMocks());

describe('detail and form rows', () => {
  // Rows are status, desc, expected text, expected colour. An empty desc falls back to the status
  // caption (4 gives "已过期"), a filled one replaces the caption (5 with "还有3天"), and the colour
  // follows the status either way.
  it.each([
    [4, '', '已过期', '#F86056'],
    [5, '', '将到期', '#F98C4A'],
    [7, '资料缺失', '资料缺失', '#F86056'],
    [5, '还有3天', '还有3天', '#F98C4A'],
  ])('NameContentItemOther status %p desc %p shows %p in %p', (status, desc, text, colour) => {
    render(<NameContentItemOther name="有效期" content="2030-01-01" status={status} desc={desc} />);
    expect(textOf('nameContentOther.tag')).toBe(text);
    expect(colourOf('nameContentOther.tag')).toBe(colour);
  });

  // The string '4' is listed on purpose: the number 4 has a tag, so this pins that the status is
  // compared without conversion.
  it.each([3, 0, '4', undefined])(
    'NameContentItemOther status %p has no tag whatever desc holds',
    (status) => {
      render(<NameContentItemOther name="有效期" status={status} desc="说明" />);
      expect(screen.queryByTestId('nameContentOther.tag')).toBeNull();
    },
  );

  // Starts with all three right ends requested and drops the strongest at each rerender, so every
  // step proves that one choice hides the next.
  it('FormRowItem: a ready view wins over the input, the input over the chooser', () => {
    const choose = jest.fn();
    const { rerender } = render(
      <FormRowItem isShowInput rightComponent={<View testID="own" />} rightChooseAction={choose} />,
    );
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByTestId('formRow.input')).toBeNull();

    rerender(<FormRowItem isShowInput rightChooseAction={choose} />);
    // 20 is the limit when no `inputAttributes` are given; the next test raises it to 32.
    expect(screen.getByTestId('formRow.input').props.maxLength).toBe(20);
    expect(screen.queryByTestId('formRow.choose')).toBeNull();

    rerender(<FormRowItem rightChooseAction={choose} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formRow.choose'));
    expect(choose).toHaveBeenCalledTimes(1);
  });

  it('FormRowItem: the input reports every change; inputAttributes raise the limit; "*" only when needed', () => {
    const typed = jest.fn();
    const { rerender } = render(
      <FormRowItem
        name="证书编号"
        isShowInput
        inputCallBack={typed}
        inputAttributes={{ maxLength: 32 }}
        isNeed
      />,
    );
    expect(screen.getByTestId('formRow.need')).toBeTruthy();
    expect(screen.getByTestId('formRow.input').props.maxLength).toBe(32);
    fireEvent.changeText(screen.getByTestId('formRow.input'), 'A1');
    expect(typed).toHaveBeenCalledWith('A1');
    rerender(<FormRowItem name="证书编号" isShowInput inputCallBack={typed} />);
    expect(screen.queryByTestId('formRow.need')).toBeNull();
    // `typed` already holds the 'A1' call, hence the check on the last call: it shows that the
    // callback still works after the rerender without `isNeed`.
    fireEvent.changeText(screen.getByTestId('formRow.input'), 'B');
    expect(typed).toHaveBeenLastCalledWith('B');
  });

  it('PayChooseItem shows the value line only with a value, and the whole first line runs the action', () => {
    const action = jest.fn();
    const { rerender } = render(<PayChooseItem title="住所所属地区" action={action} />);
    expect(screen.queryByTestId('payChoose.value')).toBeNull();
    expect(textOf('payChoose.tint')).toBe('请选择');
    rerender(
      <PayChooseItem title="住所所属地区" value="浙江省杭州市西湖区" tintsValue="修改" action={action} />,
    );
    expect(textOf('payChoose.value')).toBe('浙江省杭州市西湖区');
    expect(textOf('payChoose.tint')).toBe('修改');
    fireEvent.press(screen.getByTestId('payChoose.press'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('PayTextItem shows its value as read-only text', () => {
    render(<PayTextItem title="收款银行" inputValue="中国工商银行股份有限公司杭州分行" />);
    expect(textOf('payText.value')).toBe('中国工商银行股份有限公司杭州分行');
    expect(screen.queryByTestId('payText.input')).toBeNull();
  });

  // The separator is three spaces whatever is absent: '张三' with '' keeps them at the end, and
  // undefined with null leaves just the three, not the words "undefined" or "null".
  it.each([
    ['张三', '13800000001', '张三   13800000001'],
    ['张三', '', '张三   '],
    [undefined, null, '   '],
  ])('CertificateInfoView %p / %p reads %p', (title, detail, text) => {
    render(<CertificateInfoView infoTitle={title} infoDetail={detail} />);
    expect(textOf('certificateInfo.text')).toBe(text);
  });
});

describe('RowImageView', () => {
  // The pattern checks a scheme, some host and the path but not which host, so it holds in any
  // environment. The 7 stands for a bundled picture, since `require` of an asset yields a number
  // in React Native.
  it('server paths go through the resource host, assets unchanged, a missing one leaves an empty half', () => {
    const left = jest.fn();
    const { rerender } = render(
      <RowImageView leftImgSource="/files/a.png" leftClick={left} rightImgSource={7} />,
    );
    expect(screen.getByTestId('rowImage.left.image').props.source.uri).toMatch(
      /^https?:\/\/.+\/files\/a\.png$/,
    );
    expect(screen.getByTestId('rowImage.right.image').props.source).toBe(7);
    fireEvent.press(screen.getByTestId('rowImage.left'));
    expect(left).toHaveBeenCalledTimes(1);

    // The right half keeps its id and place when the left one has no picture.
    rerender(<RowImageView rightImgSource="/files/b.png" />);
    expect(screen.queryByTestId('rowImage.left')).toBeNull();
    expect(screen.getByTestId('rowImage.right')).toBeTruthy();
  });
});

describe('SelectImageRowView', () => {
  // A `Modal` host registered through `setRef` is mounted beside the row because `Modal.show` is
  // static and needs a mounted host to draw in; `props` come last so a case can override the hint
  // text.
  const renderRow = (props: Partial<Parameters<typeof SelectImageRowView>[0]> = {}) =>
    render(
      withInsets(
        <View>
          <SelectImageRowView tintsText={'上传证书\n第一页'} {...props} />
          <Modal ref={Modal.setRef} />
        </View>,
      ),
    );

  it('an empty slot dismisses the keyboard, then offers camera and album; a pick goes to the caller', async () => {
    const picked = jest.fn();
    renderRow({ imageCallBack: picked });
    expect(screen.queryByTestId('selectImage.sample')).toBeNull();
    fireEvent.press(screen.getByTestId('selectImage.pick'));
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(mockSheet.mock.calls[0][0]).toEqual({
      options: ['拍照', '相册', '取消'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 1,
    });
    const photo = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    mockPick.mockResolvedValue(photo);
    await chooseSheetRow(0);
    expect(mockPick).toHaveBeenLastCalledWith({ source: 'camera' });
    expect(picked).toHaveBeenCalledWith([photo]);
  });

  // Columns are label, chosen sheet index and what the picker resolves to. Just index 1 reaches
  // the picker, which then gives null; the other two must end before it, hence the expected call
  // count of 1 or 0.
  it.each([
    ['cancelled picker', 1, null],
    ['"取消"', 2, undefined],
    ['sheet dismissed', undefined, undefined],
  ])('%s: nothing reaches the caller', async (_label, index, result) => {
    const picked = jest.fn();
    renderRow({ imageCallBack: picked });
    mockPick.mockResolvedValue(result);
    fireEvent.press(screen.getByTestId('selectImage.pick'));
    await chooseSheetRow(index);
    expect(picked).not.toHaveBeenCalled();
    expect(mockPick).toHaveBeenCalledTimes(index === 1 ? 1 : 0);
  });

  it('a chosen picture previews unchanged with a navigation handle; without one it opens nothing', () => {
    const navigation = { navigate: jest.fn() };
    const remove = jest.fn();
    const { rerender } = renderRow({ localUri: 'blob:http://x/1', navigation, deleteImgAction: remove });
    expect(screen.queryByTestId('selectImage.pick')).toBeNull();
    fireEvent.press(screen.getByTestId('selectImage.picture'));
    expect(navigation.navigate).toHaveBeenCalledWith('PreviewImagesPage', {
      imageUrls: [{ url: 'blob:http://x/1' }],
    });
    fireEvent.press(screen.getByTestId('selectImage.delete'));
    expect(remove).toHaveBeenCalledTimes(1);

    // No navigation handle this time, so pressing the picture must leave the count at the 1 from
    // the first half of the test.
    rerender(withInsets(<SelectImageRowView localUri="blob:http://x/1" deleteImgAction={remove} />));
    fireEvent.press(screen.getByTestId('selectImage.picture'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // An empty string counts as no picture, so the slot returns to its pick button.
    rerender(withInsets(<SelectImageRowView localUri="" tintsText="上传" />));
    expect(screen.getByTestId('selectImage.pick')).toBeTruthy();
  });

  it('the sample thumbnail opens the large sample, and "我知道了" closes it', async () => {
    jest.useFakeTimers();
    try {
      renderRow({ sampleSource: 1, originSampleSource: 2, sampleTitle: '证书示例' });
      fireEvent.press(screen.getByTestId('selectImage.sample'));
      // Moves the clock past the popup's opening animation, inside `act` so the resulting state
      // updates are applied before the queries run.
      await act(async () => jest.advanceTimersByTime(400));
      expect(screen.getByText('证书示例')).toBeTruthy();
      expect(screen.getByText('(上传图片请保证图片清晰）')).toBeTruthy();
      fireEvent.press(screen.getByTestId('previewSample.know'));
      await act(async () => jest.advanceTimersByTime(400));
      expect(screen.queryByText('证书示例')).toBeNull();
    } finally {
      // In `finally` because `restoreAllMocks` does not undo fake timers: a failed expectation
      // would otherwise leave them on for later tests.
      jest.useRealTimers();
    }
  });
});
