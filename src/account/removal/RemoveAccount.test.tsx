/*
 * Runs the removal row and its confirmation card inside a modal host on fake timers. A test mounts
 * the page, opens the card and moves the clock by hand, reading the confirm button's caption to
 * follow the countdown. The ticker's subscriber count shows whether the countdown has let go of
 * its timer, both after running out and after the card is taken away early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Ticker } from '../../foundation';
import { Modal } from '../../ui';
import { advance } from '../testing/actions';
import { fakeNavigation, renderWithModalHost } from '../testing/setup';
import { RemoveAccount } from './RemoveAccount';

jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

const navigation = fakeNavigation();

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
});
afterEach(() => {
  // Drops the host this test rendered, so that Modal does not keep pointing at it in the next
  // test.
  Modal.setRef(null);
  jest.useRealTimers();
});

async function mount() {
  renderWithModalHost(<RemoveAccount navigation={navigation} />);
  await advance(0);
}

/** A tap on the row (after the row's own 300 ms throttle has passed). */
async function openCard() {
  await advance(400);
  fireEvent.press(screen.getByTestId('removeAccount.remove'));
  await advance(0);
}

/**
 * Buttons are numbered from 0 in the order of clickSource: 0 is cancel, 1 is confirm. It is a
 * function because the button must be looked up again after each redraw.
 */
const confirmButton = () => screen.getByTestId('removeConfirm.button.1');
/** The confirm button's caption. */
function textOf(): string {
  // The caption sits somewhere below the button, so the search takes the first node whose child is
  // plain text.
  const texts = confirmButton().findAll((n) => typeof n.props.children === 'string');
  return texts[0]?.props.children as string;
}

describe('the removal confirmation', () => {
  it('counts 5 to 1, is inert meanwhile, and opens AccountVerification once 5 s have passed', async () => {
    await mount();
    await openCard();
    expect(screen.getByText('确定注销账号？')).toBeTruthy();
    // The first caption is read before any second has passed; four more readings, one second
    // apart, give the five values 5 to 1.
    const seen: string[] = [textOf()];
    for (let i = 0; i < 4; i++) {
      await advance(1000);
      seen.push(textOf());
    }
    expect(seen).toEqual(['确定注销5s', '确定注销4s', '确定注销3s', '确定注销2s', '确定注销1s']);
    // Pressed with 1 s still showing: the press must do nothing, even after the 400 ms a closing
    // card is given.
    fireEvent.press(confirmButton());
    await advance(400);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Brings the time since the opening to 4000 + 400 + 1000 = 5400 ms, past the 5 s wait.
    await advance(1000);
    expect(textOf()).toBe('确定注销');
    expect(Ticker.subscriberCount()).toBe(0);
    fireEvent.press(confirmButton());
    await advance(400);
    expect(navigation.navigate).toHaveBeenCalledWith('AccountVerification');
    expect(screen.queryByTestId('removeConfirm')).toBeNull();
  });

  it('starts again at 5 at every showing; the count stops when the card goes', async () => {
    await mount();
    await openCard();
    await advance(3000);
    // Three of the five seconds are gone, so 2 are left when the card is cancelled.
    expect(textOf()).toBe('确定注销2s');
    fireEvent.press(screen.getByText('取消'));
    await advance(400);
    expect(screen.queryByTestId('removeConfirm')).toBeNull();
    expect(Ticker.subscriberCount()).toBe(0);

    await openCard();
    expect(textOf()).toBe('确定注销5s');
    await advance(1000);
    expect(textOf()).toBe('确定注销4s');
    // Taken away from outside (the root's logout hides any popup).
    act(() => Modal.hide());
    // Checked without moving the clock: the subscription must end with the card itself, not at a
    // later tick.
    expect(Ticker.subscriberCount()).toBe(0);
  });
});
