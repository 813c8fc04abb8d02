/*
 * Renders EditInfoView and inspects the props of its text input. The keyboard, default settings
 * and starting value are read from those props, while typing and the two buttons are driven
 * through events to see what reaches the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EditInfoView, type EditInfoViewProps } from './EditInfoView';

/**
 * The empty awaited act flushes pending updates before the input is looked up.
 */
async function mount(props: EditInfoViewProps) {
  render(<EditInfoView {...props} />);
  await act(async () => {});
  return screen.getByTestId('editInfo.input');
}

describe('EditInfoView', () => {
  // The match with the title is exact: the last row has a leading blank and so gets the default
  // keyboard.
  it.each([
    ['修改业务电话', 'number-pad'],
    ['修改业务联系人', 'default'],
    ['修改开户网点', 'default'],
    [' 修改业务电话', 'default'],
  ])('%p uses the %s keyboard', async (name, keyboardType) => {
    expect((await mount({ name })).props.keyboardType).toBe(keyboardType);
  });

  it.each([
    ['the defaults', undefined, { maxLength: 20, multiline: false, placeholder: '请输入' }],
    [
      'the payee branch',
      { maxLength: 32, multiline: true },
      { maxLength: 32, multiline: true, placeholder: '请输入' },
    ],
  ])('input settings: %s', async (_name, inputAttributes, expected) => {
    expect((await mount({ name: '修改开户网点', inputAttributes })).props).toMatchObject(expected);
  });

  it('starts from the value (null gives ""), reads it once, and hands on the text unchecked', async () => {
    const onSure = jest.fn();
    const onCancel = jest.fn();
    const input = await mount({ name: '修改业务联系人', value: null, onSure, onCancel });
    expect(input.props.value).toBe('');
    // A new value prop must not replace the text already held, since the state initialiser runs at
    // mount alone.
    screen.rerender(
      <EditInfoView name="修改业务联系人" value="后来的值" onSure={onSure} onCancel={onCancel} />,
    );
    expect(screen.getByTestId('editInfo.input').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('editInfo.input'), '  王五 ');
    fireEvent.press(screen.getByTestId('editInfo.sure'));
    expect(onSure).toHaveBeenCalledWith('  王五 ');
    fireEvent.press(screen.getByTestId('editInfo.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
