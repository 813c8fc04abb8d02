// The progress body: its card order by payment state, the pictures' change band and the field a
// changed picture goes to, the breakdown text, and a rejected report sent again once.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoPicker } from '../../../../native/photoPicker';
import { advance, toasts } from '../../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../../jest/mocks/fakeHttp';
import { endTest, startScreenTest } from '../../../account/testing/setup';
import { ApiPaths, EventBus, EventKey } from '../../../foundation';
import { withInsets } from '../../../ui/testing/withInsets';
import {
  breakdownText,
  canChangePictures,
  modifyBody,
  moneyPlace,
  pictureField,
  tagIndexOf,
} from './progressRules';
import { WayBillInfo2View, type WayBillInfo2ViewProps } from './WayBillInfo2View';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables only
 * when their names begin with "mock", so the prefix must stay.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    // Reads `mockSheet` when the sheet is opened, not when the factory runs, by which time the
    // constant is initialised. It passes on just the selection callback, so a test can choose an
    // option itself.
    showActionSheetWithOptions: (_options: unknown, pick: (i: number) => void) => mockSheet(pick),
  }),
}));

const http = createFakeHttp();

describe('the rules', () => {
  // Unknown and missing codes both give an undefined index, which `moneyPlace` must turn into
  // 'none' rather than treat like index 0.
  it.each([
    ['UNPAID', 0, 'afterTimeline'],
    ['PARTIAL_PAYMENT', 1, 'top'],
    ['PAYMENT_COMPLETED', 2, 'top'],
    ['REFUNDED', undefined, 'none'],
    [undefined, undefined, 'none'],
  ])('receiptStatus %p: tag %p, money rows %p', (code, index, place) => {
    expect(tagIndexOf(code)).toBe(index);
    expect(moneyPlace(tagIndexOf(code))).toBe(place);
  });

  // Both conditions are needed: upload has to be exactly 'N', so an empty or missing value shows
  // no band, and the status must still permit a change.
  it.each([
    ['N', 'TRANSPORT', true],
    ['N', 'WAIT_SIGN', true],
    ['N', 'SIGN_FINISH', false],
    ['N', 'FINISH', false],
    ['N', 'WAIT_AUDIT', false],
    ['', 'TRANSPORT', false],
    [undefined, 'TRANSPORT', false],
  ])('upload %p in %s: bands %p', (upload, status, shown) => {
    expect(canChangePictures(upload, status)).toBe(shown);
  });

  it('sends a changed picture in its own field and the empty text in the other three', () => {
    expect(pictureField('loading', 1)).toBe('deliveryPic');
    expect(pictureField('unloading', 0)).toBe('arrivalOrderPic');
    // A stop has picture places 0 and 1; an index beyond them gives null instead of a field name.
    expect(pictureField('loading', 2)).toBeNull();
    // All four picture fields must be present, since `toEqual` tells an empty string from a
    // missing key.
    expect(modifyBody('wb-1', 'deliveryPic', '/files/n.png')).toEqual({
      arrivalOrderPic: '',
      arrivalPic: '',
      deliveryOrderPic: '',
      deliveryPic: '/files/n.png',
      id: 'wb-1',
    });
  });

  // Zero amounts are left out and amounts given as text count: 100, 0 and '20' leave two entries,
  // and a lone 0 leaves just the heading.
  it.each([
    [
      { transitMoney: 100, lockageMoney: 0, demurrageMoney: '20' },
      '本次支付明细：船主运费：100元；滞期费：20元；',
    ],
    [{ transitMoney: 0 }, '本次支付明细：'],
  ])('the breakdown of %p reads %p', (pay, text) => expect(breakdownText(pay)).toBe(text));
});

describe('WayBillInfo2View', () => {
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  // Overrides replace whole top-level props, so a test that changes one price field has to spread
  // the existing `waybillPriceVO` itself.
  const props = (over: Partial<WayBillInfo2ViewProps> = {}): WayBillInfo2ViewProps => ({
    waybillVO: {
      id: 'wb-1',
      status: 'TRANSPORT',
      upload: 'N',
      senderAddrAlias: '芜湖港朱家桥码头',
      deliveryPicAddress: '朱家桥',
    },
    waybillPriceVO: {
      receiptStatus: 'UNPAID',
      shipSettleMoney: 0,
      transitMoney: 300,
      deliveryOrderPicList: ['/files/a.png'],
      deliveryPicList: ['/files/b.png'],
    },
    deliverApplyVO: { status: 'REJECT', showAuditor: '王审核', auditRemark: '不清晰' },
    navigation,
    ...over,
  });
  // `findAll` can return a component and the native element below it with the same testID, so only
  // the first occurrence of each id is kept; the rest stays in tree order.
  const order = () =>
    screen
      .getByTestId('progress')
      .findAll(
        (n) =>
          typeof n.props.testID === 'string' &&
          /^progress\.(money|owner|goods|payments)$/.test(n.props.testID),
      )
      .map((n) => n.props.testID)
      .filter((id, i, all) => all.indexOf(id) === i);

  beforeEach(() => {
    startScreenTest(http);
    // Clears earlier calls, so `mock.calls[0]` below belongs to the running test.
    mockSheet.mockReset();
    navigation.push.mockClear();
  });
  afterEach(endTest);

  // Unpaid money comes after the goods card, partly paid money moves to the top below the
  // payments, and an unknown code shows no money card.
  it.each([
    ['UNPAID', ['progress.owner', 'progress.goods', 'progress.money']],
    ['PARTIAL_PAYMENT', ['progress.payments', 'progress.money', 'progress.owner', 'progress.goods']],
    ['OTHER', ['progress.owner', 'progress.goods']],
  ])('with receiptStatus %s the cards stand as %p', async (receiptStatus, cards) => {
    const p = props();
    render(withInsets(<WayBillInfo2View {...p} waybillPriceVO={{ ...p.waybillPriceVO, receiptStatus }} />));
    await advance();
    expect(order()).toEqual(cards);
    // Only amounts above 0 show: the transit money, not the total.
    if (cards.includes('progress.money')) {
      // The fixture has `transitMoney` 300 and `shipSettleMoney` 0, so the first label must appear
      // and the second must not.
      expect(screen.queryByText('运输费')).toBeTruthy();
      expect(screen.queryByText('总运费')).toBeNull();
    }
  });

  it('sends a rejected report again once, and a refetch does not bring its row back', async () => {
    // The answer is held back so that the second press falls while the first request is still
    // open; an immediate answer would not exercise the guard against sending twice.
    const answer = http.deferred();
    http.set(ApiPaths.waybillExceptionUploadUrl, answer.handler);
    const view = render(withInsets(<WayBillInfo2View {...props()} />));
    await advance();
    fireEvent.press(screen.getByTestId('timeline.loading.audit.resubmit'));
    await advance(400);
    fireEvent.press(screen.getByTestId('timeline.loading.audit.resubmit'));
    answer.release(ok());
    await advance();
    expect(http.to(ApiPaths.waybillExceptionUploadUrl)).toHaveLength(1);
    expect(http.to(ApiPaths.waybillExceptionUploadUrl)[0].query).toEqual([
      ['exceptionSource', 'SHIPMENT'],
      ['waybillId', 'wb-1'],
    ]);
    expect(toasts()).toEqual(['重新提交成功']);
    expect(screen.queryByTestId('timeline.loading.audit')).toBeNull();
    // The new props still say 'REJECT', as a refetch might, so the row stays away only if the
    // component remembers what it has sent.
    view.rerender(withInsets(<WayBillInfo2View {...props()} />));
    expect(screen.queryByTestId('timeline.loading.audit')).toBeNull();
  });

  // The row may disappear only after success: here the server refuses, its message is shown and
  // the button can be pressed again.
  it('a failed resubmission keeps the row for another try', async () => {
    http.set(ApiPaths.waybillExceptionUploadUrl, fail(400, '该上报未被驳回'));
    render(withInsets(<WayBillInfo2View {...props()} />));
    await advance();
    fireEvent.press(screen.getByTestId('timeline.loading.audit.resubmit'));
    await advance();
    expect(toasts()).toEqual(['该上报未被驳回']);
    expect(screen.getByTestId('timeline.loading.audit.resubmit')).toBeTruthy();
  });

  it('changes the picture whose band was pressed, with the stop place stamped on it', async () => {
    jest
      .spyOn(PhotoPicker, 'pick')
      .mockResolvedValue({ uri: 'file:///new.jpg', name: 'new.jpg', type: 'image/jpeg' });
    // The two paths differ on purpose, so the later check proves that the watermarked one is sent.
    http.set(ApiPaths.pictureUploadWithSeal, ok({ watermarkPath: '/files/w.png', origPath: '/files/o.png' }));
    http.set(ApiPaths.modifyBizPic, ok());
    const refreshed = jest.fn();
    const sub = EventBus.register(EventKey.WayBillRefreshKey, refreshed);
    render(withInsets(<WayBillInfo2View {...props()} />));
    await advance();
    // Band 1 of the loading stop is `deliveryPic`, the same mapping the rules test checks through
    // `pictureField`.
    fireEvent.press(screen.getByTestId('timeline.loading.change.1'));
    // Picks option 0 through the callback the fake sheet recorded; nothing is uploaded before a
    // choice is made.
    mockSheet.mock.calls[0][0](0);
    await advance();
    // Removed before the assertions, so a failing one does not leave the listener on the bus for
    // later tests.
    sub.remove();
    expect(http.to(ApiPaths.modifyBizPic)[0].body).toEqual(modifyBody('wb-1', 'deliveryPic', '/files/w.png'));
    expect(refreshed).toHaveBeenCalledTimes(1);
    // A successful change raises the refresh event once and shows no toast, unlike a resubmitted
    // report.
    expect(toasts()).toEqual([]);
  });
});
