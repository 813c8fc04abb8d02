/*
 * Checks the plan card's count-down, its use of the shared ticker and the texts it shows, under
 * fake timers. `props` builds a card whose page has just arrived at 08:29:00, one minute before
 * the window opens; `tick` then moves timers and up-time together, and the helpers read the badge
 * and its digits. The ticker's subscriber count shows whether a card is still listening, so tests
 * compare it as windows end, focus changes or rows are reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppClock, Ticker } from '../../foundation';
import { CardsFocusedContext, ReceiveListItem2, type ReceiveListItem2Props } from './ReceiveListItem2';
import type { TransitPlan } from './TransitPlan';

/**
 * Months count from 0, so 4 is May. It is built in local time, like the plan's dates, which keeps
 * the expected count independent of the time zone.
 */
const T0 = new Date(2027, 4, 6, 8, 29, 0).getTime();
const PLAN: TransitPlan = {
  id: 1,
  name: 'JH01',
  goodsName: '水泥熟料粉煤灰',
  totalQuantity: 3000,
  quantityUnitDesc: '吨',
  unitPrice: 25.5,
  goodsownerCompany: '浙江长兴建材有限公司',
  takeEffectDate: '2027-05-06 08:30:00',
  invalidDate: '2027-05-06 10:30:00',
  expectArrivalDate: '2027-05-09',
};

/**
 * Reads the raw `children` prop, so it suits elements whose content is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Throws when the digits are not drawn, so it also proves that the card is in its count-down
 * state.
 */
const count = () =>
  `${text('receive.card.0.hour')}:${text('receive.card.0.minute')}:${text('receive.card.0.second')}`;
const badge = () => screen.getByTestId('receive.card.0.badge');

/**
 * The up-time is read at each call, so by default the card starts with no elapsed time. Call it
 * after the fake timers are installed.
 */
function props(over: Partial<ReceiveListItem2Props> = {}): ReceiveListItem2Props {
  return {
    item: PLAN,
    index: 0,
    currentTimeMillis: T0,
    sysOpenSecondTime: AppClock.uptimeNow(),
    orderAction: jest.fn(),
    navigation: { navigate: jest.fn() },
    ...over,
  };
}

/**
 * Wrapped in `act` because a tick sets state in the badge; without it the new text might not be
 * rendered when the test reads it.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('ReceiveListItem2: count-down on the page clock', () => {
  it('counts from the page clock at once, flips to open one tick after the start, and follows the up-time', async () => {
    const view = render(<ReceiveListItem2 {...props()} />);
    expect(badge()).toHaveTextContent(/距离抢单开始/);
    expect(count()).toBe('00:01:00');
    await tick(59_000);
    expect(count()).toBe('00:00:01');
    await tick(1000);
    // Exactly at the start the window is not open yet.
    expect(count()).toBe('00:00:00');
    await tick(1000);
    expect(badge()).toHaveTextContent('火热抢单中');
    // Exactly at the end the window is still open; a long jump lands on the right state at once.
    await tick(7260_000 - 61_000);
    // The ticks so far add up to 7,260,000 ms, or 121 minutes: 08:29 becomes 10:30:00, exactly the
    // end.
    expect(badge()).toHaveTextContent('火热抢单中');
    await tick(1000);
    expect(badge()).toHaveTextContent('抢单已结束');
    // An ended window listens no more.
    expect(Ticker.subscriberCount()).toBe(0);
    view.unmount();
  });

  it('ignores the device clock', async () => {
    render(<ReceiveListItem2 {...props()} />);
    // If the card read the device clock, this hour would carry it past 08:30 and the count-down
    // would be gone.
    jest.setSystemTime(Date.now() + 3600_000);
    await tick(1000);
    expect(count()).toBe('00:00:59');
  });

  // From 08:29:00 on the 6th to 13:32:07 on the 11th is 5 days, 5 h, 3 min and 7 s, so the hours
  // read 125 and are neither cut nor turned into days. The "open" case ends exactly at the page
  // clock, which still counts as open and still listens.
  it.each([
    [
      'hours past 99',
      { takeEffectDate: '2027-05-11 13:32:07', invalidDate: '2027-05-12 00:00:00' },
      /125.*03.*07/,
      true,
    ],
    [
      'an ended window',
      { takeEffectDate: '2027-05-06 06:00:00', invalidDate: '2027-05-06 07:00:00' },
      /抢单已结束/,
      false,
    ],
    [
      'open',
      { takeEffectDate: '2027-05-06 06:00:00', invalidDate: '2027-05-06 08:29:00' },
      /火热抢单中/,
      true,
    ],
  ])('%s', (_name, dates, shown, listens) => {
    render(<ReceiveListItem2 {...props({ item: { ...PLAN, ...dates } })} />);
    expect(badge()).toHaveTextContent(shown);
    expect(Ticker.subscriberCount()).toBe(listens ? 1 : 0);
  });

  // A window needs two readable dates; if one fails, the card is drawn as a plain one and nothing
  // subscribes.
  it.each([
    ['no start', { takeEffectDate: undefined }],
    ['no end', { invalidDate: '' }],
    ['an unreadable date', { takeEffectDate: '明天' }],
  ])('%s: no strip, no badge, no listening', (_name, over) => {
    render(<ReceiveListItem2 {...props({ item: { ...PLAN, ...over } })} />);
    expect(screen.queryByTestId('receive.card.0.badge')).toBeNull();
    expect(screen.queryByTestId('receive.card.0.window')).toBeNull();
    expect(Ticker.subscriberCount()).toBe(0);
  });

  it('listens only while focused and catches up at once on focus', async () => {
    const inTab = (focused: boolean, card: ReactElement) => (
      <CardsFocusedContext.Provider value={focused}>{card}</CardsFocusedContext.Provider>
    );
    const view = render(inTab(false, <ReceiveListItem2 {...props()} />));
    expect(Ticker.subscriberCount()).toBe(0);
    // Without focus no reading is taken, so the count stays where it was drawn although 30 seconds
    // have passed.
    await tick(30_000);
    expect(count()).toBe('00:01:00');
    // The up-time given is the original arrival moment, now 30 seconds back, so the page is the
    // same and only the focus changes.
    view.rerender(
      inTab(true, <ReceiveListItem2 {...props({ sysOpenSecondTime: AppClock.uptimeNow() - 30_000 })} />),
    );
    // No tick has run since the focus came back: the badge takes a reading as it subscribes.
    expect(count()).toBe('00:00:30');
    expect(Ticker.subscriberCount()).toBe(1);
    view.unmount();
    expect(Ticker.subscriberCount()).toBe(0);
  });

  // The arrival lies 50 seconds ahead of the up-time, so after one tick the difference is -49
  // seconds and is held at 0. The new page clock of 08:29:50 then leaves 10 seconds, because a
  // reading tied to the old clock no longer counts.
  it('clamps a reading older than its page to no elapsed time, and restarts at a new page clock', async () => {
    const view = render(
      <ReceiveListItem2 {...props({ sysOpenSecondTime: AppClock.uptimeNow() + 50_000 })} />,
    );
    await tick(1000);
    expect(count()).toBe('00:01:00');
    view.rerender(<ReceiveListItem2 {...props({ currentTimeMillis: T0 + 50_000 })} />);
    expect(count()).toBe('00:00:10');
    view.unmount();
  });

  it('a recycled row follows its new item', async () => {
    const view = render(<ReceiveListItem2 {...props()} />);
    expect(Ticker.subscriberCount()).toBe(1);
    // Rerendering in place keeps the component and its state, as a recycled list row does; the
    // subscription must still end with the new item's window.
    view.rerender(
      <ReceiveListItem2
        {...props({
          item: { ...PLAN, id: 2, takeEffectDate: '2027-05-06 06:00:00', invalidDate: '2027-05-06 07:00:00' },
        })}
      />,
    );
    expect(badge()).toHaveTextContent('抢单已结束');
    expect(Ticker.subscriberCount()).toBe(0);
    view.unmount();
  });

  it('passes its elapsed time to the order entry and opens the plan', async () => {
    const p = props();
    render(<ReceiveListItem2 {...p} />);
    // The elapsed time is worked out at the press from the up-time, hence exactly 3000 after three
    // seconds.
    await tick(3000);
    fireEvent.press(screen.getByTestId('receive.card.0.order'));
    expect(p.orderAction).toHaveBeenCalledWith(PLAN, 3000);
    fireEvent.press(screen.getByTestId('receive.card.0'));
    expect(p.navigation.navigate).toHaveBeenCalledWith('ReceiveDetailPage', { id: 1 });
  });

  it('cuts a long goods name and shows the arrival row only with a date', () => {
    const view = render(<ReceiveListItem2 {...props()} />);
    // The seven-character name is cut to six plus dots. The `replace` turns the double slash into
    // one, so the expected text has a single separator.
    expect(text('receive.card.0.goods')).toBe('水泥熟料粉煤...//3000吨'.replace('//', '/'));
    expect(text('receive.card.0.arrival')).toBe('2027-05-09');
    expect(text('receive.card.0.window')).toBe('05月06日08:30-05月06日10:30');
    view.rerender(
      <ReceiveListItem2
        {...props({ item: { ...PLAN, goodsName: '六个字的货', expectArrivalDate: undefined } })}
      />,
    );
    // Five characters are below the limit, so the name stays whole.
    expect(text('receive.card.0.goods')).toBe('六个字的货/3000吨');
    expect(screen.queryByTestId('receive.card.0.arrival')).toBeNull();
    view.unmount();
  });
});
