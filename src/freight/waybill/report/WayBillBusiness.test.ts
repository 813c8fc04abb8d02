// The report road against a fake HTTP layer: the order of its requests, every step failing in
// turn, one submission per intent, and the entry steps (near-port check, contract gate).
import { commFake } from '../../../../jest/mocks/commModule';
import { fixAt, locationFake } from '../../../../jest/mocks/location';
import { permissionsFake } from '../../../../jest/mocks/permissions';
import { createFakeHttp, fail, networkDown, ok } from '../../../../jest/mocks/fakeHttp';
import { toasts } from '../../../account/testing/actions';
import { ApiPaths, EventBus, EventKey } from '../../../foundation';
import { LocationReporter } from '../../../shell/location';
import { Modal } from '../../../ui';
import { startArrival, startDeparture, WayBillBusiness, __resetForTests } from './WayBillBusiness';
import type { UpLoadInfoForm } from './types';

const http = createFakeHttp();
const SEAL = ApiPaths.pictureUploadWithSeal;

/**
 * Serves both kinds of report. The quantity is text and must come out unchanged, whichever field
 * name it is sent under.
 */
const form: UpLoadInfoForm = {
  pic1Uri: 'file:///tmp/doc-photo.jpg',
  pic2Uri: 'file:///tmp/cargo-photo.jpg',
  pic1Name: 'doc-photo.jpg',
  pic2Name: 'cargo-photo.jpg',
  number: '1180.5',
  time: '2027-01-01 16:00:00',
};
/**
 * The two ports differ in name and position, so an assertion on the place tells whether the
 * loading port (departure) or the unloading port (arrival) was used when there was no fix.
 */
const waybillVO = {
  senderAddressContent: '芜湖港',
  senderLatitude: 31.41,
  senderLongitude: 118.36,
  receiverAddressContent: '上海港',
  receiverLatitude: 31.46,
  receiverLongitude: 121.34,
};

/**
 * Numbers the upload answers: the document, sent first, gets w1 and o1, the cargo photo w2 and o2.
 * Swapped photos or swapped path fields would therefore show in the report body.
 */
let uploads = 0;
const sealed = () => {
  uploads += 1;
  return ok({ watermarkPath: `/files/w${uploads}.png`, origPath: `/files/o${uploads}.png` });
};

/**
 * Lets thirty rounds of the event loop pass so that chained promises can finish. Awaiting the call
 * is not enough everywhere: startDeparture returns nothing, and the position upload after a report
 * is not awaited. A longer chain of steps may need more rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
}

/**
 * The sheet and the page are separate objects, as in the app: a success closes the sheet through
 * goBack, while the entry steps open things through the page.
 */
const sheet = { goBack: jest.fn() };
const page = { navigate: jest.fn(), dispatch: jest.fn() };
let refreshes: string[] = [];
let subs: { remove(): void }[] = [];

beforeEach(() => {
  http.install();
  commFake.reset();
  permissionsFake.reset();
  locationFake.reset();
  // The running flags live in the module and outlast a test. One left set would make the next
  // test's call return at once without sending anything.
  __resetForTests();
  uploads = 0;
  sheet.goBack.mockClear();
  page.navigate.mockClear();
  page.dispatch.mockClear();
  refreshes = [];
  // Kept for removal in afterEach, since listeners left on the shared bus would go on recording in
  // later tests. Tests that add their own listener push it here too.
  subs = [
    EventBus.register(EventKey.WayBillRefreshKey, () => refreshes.push('refresh')),
    EventBus.register(EventKey.LOGOUTKEY, () => refreshes.push('logout')),
  ];
  http.set(SEAL, sealed);
  // A successful report starts a position upload, which needs an answer as well.
  http.set(ApiPaths.shipOwnerPosition, ok());
  // No overlay host here: the popups are only counted.
  jest.spyOn(Modal, 'show').mockImplementation(() => {});
});
afterEach(() => {
  subs.forEach((s) => s.remove());
  jest.restoreAllMocks();
});

/**
 * Leaves out the position upload, which runs beside the report road and is not part of the order
 * under test.
 */
const paths = () => http.sent.map((r) => r.path).filter((p) => p !== ApiPaths.shipOwnerPosition);

describe('a submission', () => {
  it('uploads the document, then the cargo photo, then sends the departure with both pairs of paths', async () => {
    locationFake.queue(fixAt(31.4, 118.3, '朱家桥码头'));
    const order: string[] = [];
    // Replaced by a recorder so that its turn relative to the refresh event can be compared.
    jest
      .spyOn(LocationReporter, 'uploadLocation')
      .mockImplementation(async () => void order.push('position'));
    subs.push(EventBus.register(EventKey.WayBillRefreshKey, () => order.push('event')));

    await WayBillBusiness.deliverReqOther('wb-1', form, waybillVO, sheet);
    await settle();

    expect(paths()).toEqual([SEAL, SEAL, ApiPaths.waybillTransport]);
    const report = http.to(ApiPaths.waybillTransport)[0].body;
    // The place comes from the fix, not from the waybill's loading port. Paths are sent as lists
    // of one, the watermarked picture under the plain name and the original under the "orig" name.
    expect(report).toEqual({
      id: 'wb-1',
      deliveryQuantity: '1180.5',
      deliveryTime: '2027-01-01 16:00:00',
      localAddress: '朱家桥码头',
      localLat: 31.4,
      localLng: 118.3,
      deliveryOrderPic: ['/files/w1.png'],
      origDeliveryOrderPic: ['/files/o1.png'],
      deliveryPic: ['/files/w2.png'],
      origDeliveryPic: ['/files/o2.png'],
    });
    expect(sheet.goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['装船发货成功']);
    // A departure raises the refresh event before it starts the position upload; an arrival does
    // it the other way round.
    expect(order).toEqual(['event', 'position']);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('sends an arrival under its own names, the position upload before the event', async () => {
    const order: string[] = [];
    jest
      .spyOn(LocationReporter, 'uploadLocation')
      .mockImplementation(async () => void order.push('position'));
    subs.push(EventBus.register(EventKey.WayBillRefreshKey, () => order.push('event')));
    // No fix: the unloading port stands in.
    locationFake.queue(new Error('no fix'));

    await WayBillBusiness.unloadingReq('wb-2', form, waybillVO, sheet);
    await settle();

    // With no fix, address and coordinates all come from the receiver fields. w1 is the document's
    // watermarked picture and o2 the cargo's original, so the two pairs are checked crosswise.
    expect(http.to(ApiPaths.waybillArrival)[0].body).toMatchObject({
      arrivalQuantity: '1180.5',
      localAddress: '上海港',
      localLat: 31.46,
      localLng: 121.34,
      arrivalOrderPic: ['/files/w1.png'],
      origArrivalPic: ['/files/o2.png'],
    });
    expect(order).toEqual(['position', 'event']);
    expect(toasts()).toEqual(['到港卸货成功']);
  });

  // `arrange` changes the fakes before the press, `shown` lists the toasts, and `sent` the
  // requests that went out up to and including the failing one.
  type Break = { name: string; arrange(): void; shown: unknown[]; sent: string[] };
  const breaks: Break[] = [
    {
      name: 'the location permission is refused',
      // A refusal gives no place, so the submission ends before the first upload. It shows no
      // toast of its own and just takes the overlay down.
      arrange: () => permissionsFake.set('ACCESS_FINE_LOCATION', 'blocked'),
      shown: [],
      sent: [],
    },
    {
      name: 'the document upload fails',
      // The uploads run one after the other, so a failed document means the cargo photo is not
      // sent at all.
      arrange: () => http.set(SEAL, fail(413, '图片不能超过10MB')),
      shown: ['图片不能超过10MB'],
      sent: [SEAL],
    },
    {
      name: 'the cargo upload fails',
      arrange: () => {
        http.set(SEAL, sealed);
        http.on(SEAL, fail(500, '上传失败'));
        // The queue: first answer sealed, then the failure for the second.
      },
      shown: ['上传失败'],
      sent: [SEAL, SEAL],
    },
    {
      name: 'the cargo upload finds no network',
      arrange: () => {
        http.set(SEAL, sealed);
        http.on(SEAL, networkDown);
      },
      shown: ['网络请求错误，请重试'],
      sent: [SEAL, SEAL],
    },
    {
      name: 'the sign-in lapses mid-way (10002 on the second upload)',
      // The submission has no branch for this status: it toasts the message and stops, as for
      // another failed upload.
      arrange: () => {
        http.set(SEAL, sealed);
        http.on(SEAL, fail(10002, '登录失效，请重新登录'));
      },
      shown: ['登录失效，请重新登录'],
      sent: [SEAL, SEAL],
    },
    {
      name: 'the report is refused',
      // Both photos are already stored when the report is refused; the next press still uploads
      // them again, because no paths are kept between submissions.
      arrange: () => http.set(ApiPaths.waybillTransport, fail(400, '运单当前状态不能装船发货')),
      shown: ['运单当前状态不能装船发货'],
      sent: [SEAL, SEAL, ApiPaths.waybillTransport],
    },
  ];

  // Each case runs two submissions, one broken and one repaired. The second can succeed only if
  // the first released its flag on the way out, whichever step failed.
  it.each(breaks)('when $name: nothing reads as success and the next press starts over', async (b) => {
    b.arrange();
    await WayBillBusiness.deliverReqOther('wb-1', form, waybillVO, sheet);
    await settle();

    expect(paths()).toEqual(b.sent);
    expect(toasts()).toEqual(b.shown);
    expect(sheet.goBack).not.toHaveBeenCalled();
    // The list also records logouts, so it is filtered down to the refresh event, which must not
    // fire for a report that failed.
    expect(refreshes.filter((r) => r === 'refresh')).toEqual([]);
    expect(commFake.loadingVisible).toBe(false);

    // The sheet kept its form: pressing again sends both photos again and one report.
    permissionsFake.reset();
    http.set(SEAL, sealed);
    http.set(ApiPaths.waybillTransport, ok());
    // Emptied in place, so the assertions below see the second attempt alone.
    http.sent.length = 0;
    await WayBillBusiness.deliverReqOther('wb-1', form, waybillVO, sheet);
    await settle();
    expect(paths()).toEqual([SEAL, SEAL, ApiPaths.waybillTransport]);
    expect(http.to(SEAL).map((r) => r.body instanceof FormData)).toEqual([true, true]);
    expect(sheet.goBack).toHaveBeenCalledTimes(1);
  });

  // These two statuses have popups for arrivals only; a departure refused with the same number
  // would show its message as a toast.
  it.each([
    [1000009, 'shortTimeAlert'],
    [1000010, 'shortDistanceAlert'],
  ])('an arrival refused with %p shows its popup and no toast', async (status) => {
    const shows = jest.mocked(Modal.show);
    http.set(ApiPaths.waybillArrival, fail(status, 'refused'));
    await WayBillBusiness.unloadingReq('wb-2', form, waybillVO, sheet);
    await settle();
    expect(shows).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(sheet.goBack).not.toHaveBeenCalled();
  });

  it('takes one submission at a time: presses during a running one send nothing more', async () => {
    // Holds the document upload open, so the later presses meet a submission that is certainly
    // still running.
    const slow = http.deferred();
    http.set(SEAL, slow.handler);
    void WayBillBusiness.deliverReqOther('wb-1', form, waybillVO, sheet);
    // The flag is set before the first await, so even a press in the same tick is turned away.
    void WayBillBusiness.deliverReqOther('wb-1', form, waybillVO, sheet);
    await settle();
    void WayBillBusiness.deliverReqOther('wb-1', form, waybillVO, sheet);
    // One release answers the document upload and the cargo upload after it. Three requests in
    // total mean that neither extra press was queued for later.
    slow.release(ok({ watermarkPath: '/files/a.png', origPath: '/files/b.png' }));
    await settle();
    expect(paths()).toEqual([SEAL, SEAL, ApiPaths.waybillTransport]);
  });

  it('after signing, a failed fix refetches the waybill for the loading port; a failed refetch sends nothing', async () => {
    locationFake.queue(new Error('no fix'));
    // The answer carries the coordinates beside waybillVO, not inside it. The refetch copies them
    // in before the fallback reads them, which is why 1 and 2 arrive in the report.
    http.set(
      ApiPaths.waybillDetail,
      ok({ waybillVO: { senderAddressContent: '港A' }, senderLatitude: 1, senderLongitude: 2 }),
    );
    await WayBillBusiness.deliverReq('wb-1', form, sheet);
    await settle();
    expect(http.to(ApiPaths.waybillTransport)[0].body).toMatchObject({
      localAddress: '港A',
      localLat: 1,
      localLng: 2,
    });

    // In the second half neither a fix nor a port is known, so the road ends after the detail
    // request and no photo is uploaded.
    http.sent.length = 0;
    locationFake.queue(new Error('no fix'));
    http.set(ApiPaths.waybillDetail, fail(500, '服务器内部错误'));
    await WayBillBusiness.deliverReq('wb-1', form, sheet);
    await settle();
    expect(paths()).toEqual([ApiPaths.waybillDetail]);
    expect(commFake.loadingVisible).toBe(false);
  });
});

describe('the entry steps', () => {
  // Just an answered check that is not true asks the question. An error or a refused permission
  // lets the user go on, so a broken check cannot block a report.
  it.each([
    ['near', 'gate', () => http.set(ApiPaths.distanceCheck, ok(true))],
    ['failing', 'gate', () => http.set(ApiPaths.distanceCheck, fail(500, 'x'))],
    ['refused permission', 'gate', () => permissionsFake.set('ACCESS_FINE_LOCATION', 'blocked')],
    ['not near', 'question', () => http.set(ApiPaths.distanceCheck, ok(false))],
  ])('the near-port check %s goes to the %s', async (_name, next, arrange) => {
    arrange();
    const onNear = jest.fn();
    await WayBillBusiness.checkUserDistanceNear(page, 'transport', 'wb-1', waybillVO, onNear);
    expect(onNear).toHaveBeenCalledTimes(next === 'gate' ? 1 : 0);
    // The report sheet uses the same route name, but onNear is a mock here and opens nothing, so a
    // match can only be the question.
    const question = page.navigate.mock.calls.find(([name]) => name === 'ModalContainer');
    expect(Boolean(question)).toBe(next === 'question');
    if (question) expect((question[1] as { params: { title: string } }).params.title).toBe('装船');
    expect(toasts()).toEqual([]);
  });

  it('sends the port coordinates for a fix without them', async () => {
    // A coordinate of 0 counts as missing and is replaced by the port's, here the receiver's
    // because the check is for an arrival. The address of the fix is kept.
    locationFake.queue({
      coords: { latitude: 0, longitude: 0 },
      location: { address: '某处', latitude: 0, longitude: 0 },
    });
    await WayBillBusiness.checkUserDistanceNear(page, 'arrival', 'wb-1', waybillVO, () => {});
    expect(http.to(ApiPaths.distanceCheck)[0].body).toEqual({
      localAddress: '某处',
      localLat: 31.46,
      localLng: 121.34,
      checkType: 'arrival',
      id: 'wb-1',
    });
  });

  // The alert needs both a set switch and no contract. The text "0" counts as set while the number
  // 0 and false do not, and with a contract present even a switch of 1 leads to the sheet.
  it.each([
    [1, null, 'alert'],
    ['0', null, 'alert'],
    [0, null, 'sheet'],
    [false, null, 'sheet'],
    [1, { localFileUrl: '/c.pdf' }, 'sheet'],
  ])('the gate with switch %p and contract %p opens the %s', async (status, contract, next) => {
    const shows = jest.mocked(Modal.show);
    http.set(ApiPaths.queryById, ok({ status }));
    http.set(
      ApiPaths.waybillDetail,
      ok({ waybillVO: {}, waybillPriceVO: { estimateQuantity: 5 }, bizEsignContractVO: contract }),
    );
    await WayBillBusiness.checkContractStatus('wb-1', page);
    expect(shows).toHaveBeenCalledTimes(next === 'alert' ? 1 : 0);
    expect(page.navigate).toHaveBeenCalledTimes(next === 'sheet' ? 1 : 0);
    // Pins the dictionary id, since the gate would otherwise read some other setting.
    expect(http.to(ApiPaths.queryById)[0].query).toEqual([['id', 'ZDSJ2021111140002']]);
  });

  it('a failing gate request toasts once and opens nothing', async () => {
    // Both gate requests are awaited together with one catch, so there is one toast however many
    // of them fail.
    http.set(ApiPaths.queryById, fail(500, '字典读取失败'));
    await WayBillBusiness.checkContractStatus('wb-1', page);
    expect(toasts()).toEqual(['字典读取失败']);
    expect(page.navigate).not.toHaveBeenCalled();
  });

  it('goes from the near-port check on to the gate (the check lets go of its guard first)', async () => {
    http.set(ApiPaths.distanceCheck, ok(true));
    http.set(ApiPaths.queryById, ok({ status: 0 }));
    http.set(ApiPaths.waybillDetail, ok({ waybillVO: {}, waybillPriceVO: {} }));
    // Returns at once, so the test has to wait for the whole chain. If the gate were started while
    // the check still held the entry flag, it would be turned away and the distance check would be
    // the only request.
    startDeparture(page, 'wb-1', waybillVO);
    await settle();
    // The detail comes before the dictionary because the gate starts the two in that order,
    // without waiting in between.
    expect(http.sent.map((r) => r.path)).toEqual([
      ApiPaths.distanceCheck,
      ApiPaths.waybillDetail,
      ApiPaths.queryById,
    ]);
    expect(page.navigate).toHaveBeenCalledWith(
      'ModalContainer',
      expect.objectContaining({ params: expect.objectContaining({ type: 0 }) }),
    );
  });

  // With the distance check skipped the sheet opens synchronously, so nothing is awaited here.
  it('opens the arrival sheet with the delivered quantity when there is one, the estimate otherwise', () => {
    startArrival(page, 'wb-1', waybillVO, {
      skipDistanceCheck: true,
      record: { deliveryQuantity: 1180, estimateQuantity: 1200 },
    });
    // A delivered quantity of 0 counts as none: the sheet starts with the estimate of 1200, where
    // the first call started with 1180.
    startArrival(page, 'wb-1', waybillVO, {
      skipDistanceCheck: true,
      record: { deliveryQuantity: 0, estimateQuantity: 1200 },
    });
    const starts = page.navigate.mock.calls.map(
      ([, p]) => (p as { params: { estimateQuantity: unknown } }).params.estimateQuantity,
    );
    expect(starts).toEqual([1180, 1200]);
  });
});
