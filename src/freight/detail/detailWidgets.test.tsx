/*
 * Renders the detail widgets and checks what they show, what they leave out and what their buttons
 * do. A press on a phone button runs through the real dial function and ends in a mocked url
 * opener, whose recorded calls tell which number was used. That mock is the only state the tests
 * share, and it is cleared before each of them. The row rule and the payment-state lookup are also
 * called directly, with tables of edge values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withInsets } from '../../ui/testing/withInsets';
import { BottomView } from './BottomView';
import { CompanyInfoSecondView } from './CompanyInfoSecondView';
import { DetailAddressView } from './DetailAddressView';
import { PriceView } from './PriceView';
import { RowItem, RowItemView, rowValueShows } from './RowItem';
import { receiptStatusOf } from './WaybillDetail';
import { AddressInfoView } from './AddressInfoView';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so the prefix has to stay.
 */
const mockOpenURL = jest.fn((_url: string) => Promise.resolve(true));
// The arrow function puts off reading mockOpenURL until a button is pressed. The factory runs
// while the imports load, before the constant above has its value, so handing over mockOpenURL
// itself would fail.
jest.mock('../../../native/urlOpener', () => ({ UrlOpener: { openURL: (url: string) => mockOpenURL(url) } }));

// Forgets the recorded calls but keeps the resolved answer. The contact cases repeat the same
// numbers, so without this a call from an earlier case could satisfy a later one, and the exact
// call list of the two stops would hold strangers.
beforeEach(() => mockOpenURL.mockClear());

describe('RowItemView', () => {
  // The border is between the number 0, which hides the row, and the text "0", which shows it. -0
  // counts as 0, while a single space and false are neither empty nor absent and so show.
  it.each([
    [0, false],
    [-0, false],
    [0.5, true],
    [-3, true],
    ['0', true],
    ['0.00', true],
    ['', false],
    [undefined, false],
    [null, false],
    [[], false],
    [['a'], true],
    [{}, false],
    [{ a: 1 }, true],
    [' ', true],
    [false, true],
  ])('value %p shows: %p', (value, shows) => {
    expect(rowValueShows(value)).toBe(shows);
    render(<RowItemView keyName="货物名称" value={value} units="吨" testID="row" />);
    // The same expectation holds for the rule and for the drawn row, so the two cannot drift
    // apart.
    expect(screen.queryByTestId('row') !== null).toBe(shows);
  });

  // RowItem does not ask rowValueShows, so a null value still draws its row, whereas RowItemView
  // would leave it out.
  it('writes the unit straight after the value; a bare RowItem draws an absent value as the unit alone', () => {
    render(
      <>
        <RowItemView keyName="数量" value="0" units="吨" testID="a" />
        <RowItem keyName="单价" value={null} units="元" testID="b" />
      </>,
    );
    expect(screen.getByTestId('a.value')).toHaveTextContent('0吨');
    expect(screen.getByTestId('b.value')).toHaveTextContent('元');
    expect(screen.getByText('单价')).toBeTruthy();
  });

  it('draws the left and right views around the value', () => {
    render(
      <RowItem
        keyName="运输计划"
        value="P1"
        leftView={<PriceView keyName="L" />}
        rightView={<PriceView keyName="R" />}
      />,
    );
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
  });
});

describe('PriceView', () => {
  it.each([
    [12.5, '元/吨', '12.5元/吨'],
    [null, '元/吨', '元/吨'],
    [undefined, '', ''],
    ['3', '吨', '3吨'],
  ])('value %p with %p shows %p', (value, units, shown) => {
    render(<PriceView keyName="运输单价" value={value} units={units} testID="p" />);
    // Joins the text's children, amount and unit, for an exact comparison. It needs them to be
    // separate children: a single joined string in PriceView would have no join method and fail
    // here.
    expect(screen.getByTestId('p.value').props.children.join('')).toBe(shown);
    expect(screen.getByText('运输单价')).toBeTruthy();
  });
});

describe('CompanyInfoSecondView', () => {
  // The last case is the one to keep in mind: a contact name without a number shows no line, and
  // the company is dialled.
  it.each([
    { subName: '', subTel: '', line: null, dials: 'tel:0571-1' },
    { subName: '王经理', subTel: '139', line: '王经理 139', dials: 'tel:139' },
    { subName: '', subTel: '139', line: ' 139', dials: 'tel:139' },
    { subName: '王经理', subTel: '', line: null, dials: 'tel:0571-1' },
  ])('contact $subName/$subTel', ({ subName, subTel, line, dials }) => {
    render(
      <CompanyInfoSecondView
        title="货主"
        name="甲公司"
        tel="0571-1"
        subName={subName}
        subTel={subTel}
        testID="c"
      />,
    );
    expect(screen.getByText('甲公司')).toBeTruthy();
    // Compares the raw child and not the matched text content, because text matching trims and
    // would lose the leading space of " 139".
    if (line === null) expect(screen.queryByTestId('c.sub')).toBeNull();
    else expect(screen.getByTestId('c.sub').props.children).toBe(line);
    fireEvent.press(screen.getByTestId('c.call'));
    expect(mockOpenURL).toHaveBeenCalledWith(dials);
  });
});

describe('DetailAddressView', () => {
  it('shows both stops and dials each stop, an empty number as a bare "tel:"', () => {
    render(
      <DetailAddressView
        start={{ title: '装', simpleName: '杭州港', detailName: '杭州市一号码头', tel: '0571' }}
        end={{ title: '卸', simpleName: '上海港' }}
        testID="d"
      />,
    );
    expect(screen.getByText('装')).toBeTruthy();
    expect(screen.getByText('杭州市一号码头')).toBeTruthy();
    fireEvent.press(screen.getByTestId('d.start.call'));
    fireEvent.press(screen.getByTestId('d.end.call'));
    // Checks the whole list, so the order of the presses counts and a second call from one press
    // would fail. The end stop has no tel and still gives a call.
    expect(mockOpenURL.mock.calls.map((c) => c[0])).toEqual(['tel:0571', 'tel:']);
  });

  it('draws empty stops without any props', () => {
    // Both stops fall back to empty records, so nothing is thrown and both blocks are drawn.
    render(<DetailAddressView testID="d" />);
    expect(screen.getByTestId('d.start')).toBeTruthy();
    expect(screen.getByTestId('d.end')).toBeTruthy();
  });
});

describe('BottomView', () => {
  it('has no left button without leftAction, even with leftText', () => {
    const right = jest.fn();
    render(withInsets(<BottomView leftText="作废" rightText="接单" rightAction={right} testID="b" />));
    expect(screen.queryByTestId('b.left')).toBeNull();
    expect(screen.queryByText('作废')).toBeNull();
    fireEvent.press(screen.getByTestId('b.right'));
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('runs the left action', () => {
    const left = jest.fn();
    render(<BottomView leftText="作废" leftAction={left} rightText="发船" testID="b" />);
    fireEvent.press(screen.getByText('作废'));
    // The count is checked before the other button is pressed; that last press has no expectation
    // and passes by not throwing.
    expect(left).toHaveBeenCalledTimes(1);
    // The right button without an action does nothing.
    fireEvent.press(screen.getByText('发船'));
  });
});

describe('AddressInfoView', () => {
  it('shows the ship name only when given', () => {
    const { rerender } = render(<AddressInfoView start="杭州" end="" testID="a" />);
    expect(screen.queryByTestId('a.ship')).toBeNull();
    expect(screen.getByText('发货地')).toBeTruthy();
    expect(screen.getByText('到达地')).toBeTruthy();
    // Updates the mounted strip in place, so this also covers a ship name that arrives after the
    // first drawing.
    rerender(<AddressInfoView start="杭州" end="上海" shipName="浙海1号" testID="a" />);
    expect(screen.getByTestId('a.ship')).toHaveTextContent('浙海1号');
  });
});

describe('receiptStatusOf', () => {
  it.each([
    ['UNPAID', '', '未支付'],
    ['PARTIAL_PAYMENT', '部分支付！', '部分支付'],
    ['PAYMENT_COMPLETED', '支付完成！', '支付完成'],
  ])('%s', (code, suffix, tag) => {
    expect(receiptStatusOf(code)).toMatchObject({ suffix, tag });
  });
  // "toString" and "constructor" are inherited by ordinary objects, so a plain lookup would return
  // a function for them; the own-property check turns them away. 3 already fails the string check.
  it.each([undefined, null, '', 'PAID', 'toString', 'constructor', 3])('%p has no entry', (code) => {
    expect(receiptStatusOf(code)).toBeUndefined();
  });
});
