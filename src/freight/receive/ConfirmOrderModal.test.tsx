import { act, fireEvent, screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { toasts } from '../../account/testing/actions';
import { renderWithModalHost } from '../../account/testing/setup';
import { ConfirmOrderModal } from './ConfirmOrderModal';

jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

const SHIPS = [
  { id: 'S-1', shipName: '浙长兴货1688', shipLoad: 1500 },
  { id: 'S-2', shipName: '苏沙钢运2201', shipLoad: null },
];
const PLAN = { id: 7, unitPrice: 12.5, quantityUnitDesc: '吨' };

function mount(shipList = SHIPS) {
  const orderAction = jest.fn();
  const navigation = { goBack: jest.fn() };
  renderWithModalHost(
    <ConfirmOrderModal
      shipList={shipList}
      orderInfo={PLAN}
      orderAction={orderAction}
      navigation={navigation}
    />,
  );
  return { orderAction, navigation };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('order.quantity'), text);
const estimate = () => screen.getByTestId('order.estimate').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  commFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('ConfirmOrderModal', () => {
  it.each([
    ['', '', '0.00'],
    ['.', '.', '0.00'],
    ['12.', '12.', '150.00'],
    ['12.345', '12.34', '154.25'],
    ['12345678901', '1234567890', '15432098625.00'],
    ['１２', '', '0.00'],
    ['12abc', '12', '150.00'],
    ['-1', '1', '12.50'],
    ['1e3', '13', '162.50'],
  ])('typing %p keeps %p and estimates %p', (typed, kept, money) => {
    mount();
    type(typed);
    expect(screen.getByTestId('order.quantity').props.value).toBe(kept);
    expect(estimate()).toBe(`预估运费：${money}元`);
  });

  it.each(['', '0', '0.00', '.'])('refuses the quantity %p', (typed) => {
    const { orderAction } = mount();
    type(typed);
    fireEvent.press(screen.getByTestId('order.confirm'));
    expect(toasts()).toEqual(['接单的运量必须大于0']);
    expect(orderAction).not.toHaveBeenCalled();
  });

  it('confirms the typed text with the chosen ship; "修改" picks another and keeps the quantity', async () => {
    const { orderAction, navigation } = mount();
    expect(screen.getByTestId('order.ship.load')).toHaveTextContent('1500吨');
    type('0.01');
    fireEvent.press(screen.getByTestId('order.ship.edit'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('修改运输船舶')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order.ships.1'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('order.ship.name')).toHaveTextContent('苏沙钢运2201');
    expect(screen.getByTestId('order.ship.load')).toHaveTextContent('吨');
    expect(screen.getByTestId('order.quantity').props.value).toBe('0.01');
    fireEvent.press(screen.getByTestId('order.confirm'));
    expect(orderAction).toHaveBeenCalledWith({ ship: SHIPS[1], shipNum: '0.01' }, navigation);
  });

  it('shows no "修改" for a single ship', () => {
    mount(SHIPS.slice(0, 1));
    expect(screen.queryByTestId('order.ship.edit')).toBeNull();
  });
});
