import { act } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { fixAt, locationFake } from '../../../jest/mocks/location';
import { permissionsFake } from '../../../jest/mocks/permissions';
import { createFakeHttp, fail, ok, type Reply } from '../../../jest/mocks/fakeHttp';
import { toasts } from '../../account/testing/actions';
import { endTest, signInOwner, startScreenTest } from '../../account/testing/setup';
import { EventBus, EventKey } from '../../foundation';
import type { PromptCard } from '../../shell/gate';
import { OrderBusinessImpl, type OrderChoice } from './OrderBusiness';
import type { TransitPlan } from './TransitPlan';

const mockCards: PromptCard[] = [];
jest.mock('../../shell/gate', () => ({
  ...jest.requireActual('../../shell/gate'),
  showPromptCard: (card: PromptCard) => mockCards.push(card),
}));
jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);

const SHIPS = '/wl/usercenter/app/ship/getAuditPassShipAndCheck';
const CHECK = '/wl/nvoccbill/app/waybill/orderCheck';
const ORDER = '/wl/nvoccbill/app/waybill/order';
const CLICK = '/wl/nvoccbill/app/transitPlan/clickCount';

const http = createFakeHttp();
const PLAN: TransitPlan = {
  id: 7,
  unitPrice: 0.25,
  senderAddressContent: '长兴港一号码头',
  senderLatitude: 31.02,
  senderLongitude: 119.91,
};
const SHIP_LIST = [
  { id: 'S-1', shipName: '浙长兴货1688', shipLoad: 1500 },
  { id: 'S-2', shipName: '苏沙钢运2201', shipLoad: 2200.5 },
];
const reminder = (status: number): Reply => ({
  kind: 'envelope',
  envelope: {
    status,
    success: false,
    message: '证书提醒',
    data: { id: 'c-1', title: '船舶证书即将到期', waringMsg: '请更新' },
  },
});

let business: OrderBusinessImpl;
let navigation: { navigate: jest.Mock };
let sheet: { goBack: jest.Mock };
let success: jest.Mock;
const cards = mockCards;

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
}

/** Starts a flow and returns the sheet's orderAction once the sheet was asked for. */
async function start(plan: TransitPlan = PLAN) {
  business.getAuditPassShipByUserId(plan, navigation, success);
  await settle();
  const call = navigation.navigate.mock.calls.find((c) => c[0] === 'ModalContainer');
  return call?.[1].params.orderAction as ((choice: OrderChoice, nav: typeof sheet) => void) | undefined;
}

const choice: OrderChoice = { ship: SHIP_LIST[1], shipNum: '0.5' };

beforeEach(() => {
  startScreenTest(http);
  permissionsFake.reset();
  locationFake.reset();
  signInOwner();
  business = new OrderBusinessImpl();
  navigation = { navigate: jest.fn() };
  sheet = { goBack: jest.fn() };
  success = jest.fn();
  cards.length = 0;
  http.on(SHIPS, ok(SHIP_LIST));
  http.on(ORDER, ok('W1'));
  locationFake.always(fixAt(30.5, 120.5, '湖州长兴'));
});
afterEach(endTest);

describe('OrderBusiness: the flow', () => {
  it('checks, fixes the position and orders with the exact estimate', async () => {
    const orderAction = await start();
    expect(navigation.navigate).toHaveBeenCalledWith('ModalContainer', {
      component: expect.anything(),
      params: expect.objectContaining({ shipList: SHIP_LIST, orderInfo: PLAN }),
    });
    orderAction!(choice, sheet);
    await settle();
    expect(http.to(CHECK)[0].body).toEqual({ shipownerUid: 'u-1', transitPlanId: 7, shipId: 'S-2' });
    expect(http.to(ORDER)[0].body).toEqual({
      estimateMoney: '0.13',
      estimateQuantity: '0.5',
      localAddress: '湖州长兴',
      localLat: 30.5,
      localLng: 120.5,
      receiveType: '',
      shipId: 'S-2',
      shipName: '苏沙钢运2201',
      shipownerUid: 'u-1',
      transitPlanId: 7,
    });
    expect(sheet.goBack).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('W1');
    expect(commFake.loadingVisible).toBe(false);
  });

  type Case = {
    name: string;
    setUp?: () => void;
    /** Changes made once the sheet is open. */
    atSheet?: () => void;
    sheetOpens: boolean;
    check: number;
    order: number;
    sheetClosed: boolean;
    shown: string | { title?: string; second?: boolean };
    succeeds?: boolean;
  };

  it.each<Case>([
    {
      name: 'location refused at the start: nothing is asked',
      setUp: () => permissionsFake.set('ACCESS_FINE_LOCATION', 'blocked'),
      sheetOpens: false,
      check: 0,
      order: 0,
      sheetClosed: false,
      shown: '',
    },
    {
      name: 'no ship',
      setUp: () => http.set(SHIPS, ok([])),
      sheetOpens: false,
      check: 0,
      order: 0,
      sheetClosed: false,
      shown: '暂无可接单船舶',
    },
    {
      name: 'a record for the ship list',
      setUp: () => http.set(SHIPS, ok({ list: SHIP_LIST })),
      sheetOpens: false,
      check: 0,
      order: 0,
      sheetClosed: false,
      shown: '暂无可接单船舶',
    },
    {
      name: 'ship check refused: crew certificate',
      setUp: () => http.set(SHIPS, fail(1000003, '未认证')),
      sheetOpens: false,
      check: 0,
      order: 0,
      sheetClosed: false,
      shown: { title: '未认证船员适任证书', second: false },
    },
    {
      name: 'ship check reminder: "去更新" only',
      setUp: () => http.set(SHIPS, reminder(11000005)),
      sheetOpens: false,
      check: 0,
      order: 0,
      sheetClosed: false,
      shown: { title: '船舶证书即将到期', second: false },
    },
    {
      name: 'ship check fails otherwise',
      setUp: () => http.set(SHIPS, fail(500, '服务器忙')),
      sheetOpens: false,
      check: 0,
      order: 0,
      sheetClosed: false,
      shown: '服务器忙',
    },
    {
      name: 'order check refused (status as text)',
      setUp: () =>
        http.set(CHECK, {
          kind: 'envelope',
          envelope: { status: '1000001', success: false, message: 'x', data: null },
        }),
      sheetOpens: true,
      check: 1,
      order: 0,
      sheetClosed: false,
      shown: { title: '你未实名认证', second: false },
    },
    {
      name: 'order check reminder offers "接单"',
      setUp: () => http.set(CHECK, reminder(900009)),
      sheetOpens: true,
      check: 1,
      order: 0,
      sheetClosed: false,
      shown: { title: '船舶证书即将到期', second: true },
    },
    {
      name: 'order check fails otherwise',
      setUp: () => http.set(CHECK, fail(500, '检查失败')),
      sheetOpens: true,
      check: 1,
      order: 0,
      sheetClosed: false,
      shown: '检查失败',
    },
    {
      name: 'location refused after the check: the sheet stays',
      atSheet: () => permissionsFake.set('ACCESS_FINE_LOCATION', 'denied', 'denied'),
      sheetOpens: true,
      check: 1,
      order: 0,
      sheetClosed: false,
      shown: '',
    },
    {
      name: 'no fix: ordered from the loading place, silently',
      setUp: () => locationFake.always(new Error('no fix')),
      sheetOpens: true,
      check: 1,
      order: 1,
      sheetClosed: true,
      shown: '',
      succeeds: true,
    },
    {
      name: 'order answered with a reminder: one button',
      setUp: () => http.set(ORDER, reminder(11000006)),
      sheetOpens: true,
      check: 1,
      order: 1,
      sheetClosed: true,
      shown: { title: '船舶证书即将到期', second: false },
    },
    {
      name: 'order refused: a plain toast',
      setUp: () => http.set(ORDER, fail(1000005, '未认证船舶信息，无法接单')),
      sheetOpens: true,
      check: 1,
      order: 1,
      sheetClosed: true,
      shown: '未认证船舶信息，无法接单',
    },
  ])('$name', async ({ setUp, atSheet, sheetOpens, check, order, sheetClosed, shown, succeeds = false }) => {
    setUp?.();
    const orderAction = await start();
    expect(orderAction !== undefined).toBe(sheetOpens);
    atSheet?.();
    orderAction?.(choice, sheet);
    await settle();
    expect(http.to(CHECK)).toHaveLength(check);
    expect(http.to(ORDER)).toHaveLength(order);
    expect(sheet.goBack).toHaveBeenCalledTimes(sheetClosed ? 1 : 0);
    expect(success).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    if (typeof shown === 'string') {
      expect(toasts()).toEqual(shown === '' ? [] : [shown]);
      expect(cards).toHaveLength(0);
    } else {
      expect(cards).toHaveLength(1);
      expect(cards[0].title).toBe(shown.title);
      expect(cards[0].secondBtnText !== undefined).toBe(shown.second ?? false);
    }
    // Every path ends with the overlay down.
    expect(commFake.loadingVisible).toBe(false);
  });

  it('falls back to the plan loading place without a fix', async () => {
    locationFake.always(new Error('no fix'));
    const orderAction = await start();
    orderAction!(choice, sheet);
    await settle();
    expect(http.to(ORDER)[0].body).toMatchObject({
      localAddress: '长兴港一号码头',
      localLat: 31.02,
      localLng: 119.91,
    });
  });

  it('"接单" on an order-check reminder places the order with the sheet choice, and a refusal card opens its page', async () => {
    http.set(CHECK, reminder(900009));
    const orderAction = await start();
    orderAction!(choice, sheet);
    await settle();
    cards[0].secondBtnAction!();
    await settle();
    expect(http.to(ORDER)[0].body).toMatchObject({ shipId: 'S-2', estimateQuantity: '0.5' });
    cards[0].action();
    expect(navigation.navigate).toHaveBeenLastCalledWith('IdAuthenticationPage', { id: 'c-1', status: 5 });
  });

  it('an order answered with a whole envelope refreshes the waybills and opens nothing', async () => {
    http.set(ORDER, { kind: 'envelope', envelope: { status: 201, success: true, message: '', data: 'W9' } });
    const refresh = jest.fn();
    const sub = EventBus.register(EventKey.WayBillRefreshKey, refresh);
    const orderAction = await start();
    orderAction!(choice, sheet);
    await settle();
    sub.remove();
    expect(success).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sheet.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('OrderBusiness: one intent, one order', () => {
  it('a second confirm while the check and the order run sends nothing more', async () => {
    const slow = http.deferred();
    http.set(CHECK, slow.handler);
    const orderAction = await start();
    orderAction!(choice, sheet);
    orderAction!(choice, sheet);
    await settle();
    orderAction!(choice, sheet);
    slow.release(ok(null));
    await settle();
    orderAction!(choice, sheet);
    await settle();
    expect(http.to(CHECK)).toHaveLength(1);
    expect(http.to(ORDER)).toHaveLength(1);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('a second start during the ship check is ignored; the plan stays the first', async () => {
    const slow = http.deferred();
    http.set(SHIPS, slow.handler);
    business.getAuditPassShipByUserId(PLAN, navigation, success);
    await settle();
    business.getAuditPassShipByUserId({ ...PLAN, id: 8 }, navigation, success);
    slow.release(ok(SHIP_LIST));
    await settle();
    const opened = navigation.navigate.mock.calls.filter((c) => c[0] === 'ModalContainer');
    expect(opened).toHaveLength(1);
    expect(opened[0][1].params.orderInfo.id).toBe(7);
    expect(http.to(SHIPS)).toHaveLength(1);
  });

  it('reports a click as a form post and ignores its failure', async () => {
    http.set(CLICK, fail(500, 'x'));
    business.clickCount({ id: 7 });
    await settle();
    expect(http.to(CLICK)[0]).toMatchObject({
      method: 'POST',
      query: [['transitPlanId', '7']],
      body: { transitPlanId: 7 },
    });
    expect(toasts()).toEqual([]);
  });
});
