/*
 * Covers the prompt card drawn alone, the same card shown through `showPromptCard` in a mounted
 * `Modal`, and the mapping from a failure record to a reminder in `ReminderCard.forError`.
 * Together they pin down who closes what: the card only calls its handlers, while the popup closes
 * after the handler has run. Fake timers let the popup's animations be stepped through by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Modal } from '../../ui';
import { withInsets } from '../../ui/testing/withInsets';
import { AuthenticationAlert } from './AuthenticationAlert';
import { showPromptCard } from './PromptCardPopup';
import { ReminderCard } from './ReminderCard';

/**
 * The style is a nested list in which later entries win, so it is flattened before the width is
 * read.
 */
const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock and the modal are still in place; only then is the
// modal's ref dropped and the real clock restored.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  Modal.setRef(null);
  jest.useRealTimers();
});

describe('AuthenticationAlert', () => {
  it('alone, the main button is 200 wide; beside a second button both are 120', async () => {
    const view = render(<AuthenticationAlert />);
    await act(async () => {});
    expect(screen.queryByTestId('authAlert.second')).toBeNull();
    expect(width('authAlert.next')).toBe(200);
    expect(screen.getByTestId('authAlert.next')).toHaveTextContent('前往认证');

    // The second button is drawn for any text but the empty one, and its presence also narrows the
    // main button.
    view.rerender(<AuthenticationAlert secondBtnText="接单" />);
    expect(screen.getByTestId('authAlert.second')).toHaveTextContent('接单');
    expect(width('authAlert.second')).toBe(120);
    expect(width('authAlert.next')).toBe(120);
  });

  it('never closes itself: each button only calls its own handler', async () => {
    const next = jest.fn();
    const second = jest.fn();
    const close = jest.fn();
    render(
      <AuthenticationAlert
        nextAction={next}
        secondBtnText="接单"
        secondBtnAction={second}
        closeAction={close}
      />,
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('authAlert.second'));
    fireEvent.press(screen.getByTestId('authAlert.next'));
    fireEvent.press(screen.getByTestId('authAlert.close'));
    expect([next, second, close].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('a press without a handler does nothing', async () => {
    render(<AuthenticationAlert secondBtnText="接单" />);
    await act(async () => {});
    expect(() => fireEvent.press(screen.getByTestId('authAlert.second'))).not.toThrow();
  });
});

describe('showPromptCard', () => {
  it('a second button runs its action first, then the card closes', () => {
    render(withInsets(<Modal ref={Modal.setRef} />));
    const order: string[] = [];
    const reminder = ReminderCard.forError({ status: 11000005, data: { id: 5, title: 't', waringMsg: 'w' } });
    act(() =>
      showPromptCard({
        image: reminder!.image,
        title: reminder!.title,
        detailText: reminder!.detailText,
        btnText: reminder!.btnText,
        action: () => order.push('update'),
        secondBtnText: '接单',
        // Reads the popup's state at the moment the handler runs, which proves the order; the main
        // button's 'update' must not appear in the list.
        secondBtnAction: () => order.push(`order while ${Modal.isShowing() ? 'shown' : 'gone'}`),
      }),
    );
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('authAlert.second'));
    act(() => jest.advanceTimersByTime(300));
    expect(order).toEqual(['order while shown']);
    expect(Modal.isShowing()).toBe(false);
  });
});

describe('ReminderCard', () => {
  // A known status is what makes a reminder: a record with other or no status, a plain string and
  // a cancelled request all give null.
  it.each([
    ['an unknown status', { status: 900010, data: { id: 1 } }],
    ['no status', { data: { id: 1 } }],
    ['not a failure record', 'x'],
    ['a cancel', { isCanceled: true }],
  ])('%s is no reminder', (_label, error) => {
    expect(ReminderCard.forError(error)).toBeNull();
  });

  // The inherited title must come out as undefined. The status is given as the string '900024' and
  // still finds its reminder, whose own `status` parameter is 5.
  it('passes the id unchanged and reads only own fields', () => {
    const data = Object.create({ title: 'inherited' }) as Record<string, unknown>;
    data.id = 42;
    expect(ReminderCard.forError({ status: '900024', data })).toMatchObject({
      route: 'IdAuthenticationPage',
      params: { id: 42, status: 5 },
      title: undefined,
    });
  });
});
