// The departure and arrival reports of a waybill, from the near-port check to the report request.
// Pages start a report through `startDeparture` / `startArrival` (or the single steps below) and
// learn the outcome from the overlay, toasts, popups and WayBillRefreshKey.
import { StackActions } from '@react-navigation/native';

import {
  ApiPaths,
  EventBus,
  EventKey,
  HttpClient,
  dismissLoading,
  showLoading,
  showToast,
  type RequestError,
} from '../../../foundation';
import { LocationReporter, LocationUtils, type Position } from '../../../shell/location';
import { PermissionUtils } from '../../../shell/permissions';
import {
  DistanceNearAlert,
  showContractSignAlert,
  showShortDistanceAlert,
  showShortTimeAlert,
} from './ReportAlerts';
import type {
  DistanceCheckType,
  Id,
  ReceiverPlace,
  ReportNavigation,
  ReportPlace,
  ReportWaybill,
  SealPictureResult,
  SheetNavigation,
  UpLoadInfoForm,
} from './types';
import { UpLoadInfoView, type UpLoadInfoViewParams } from './UpLoadInfoView';

/** The dictionary entry that holds the contract switch. */
export const CONTRACT_SWITCH_ID = 'ZDSJ2021111140002';

export const ARRIVAL_TOO_SOON = 1000009;
export const ARRIVAL_TOO_CLOSE = 1000010;

const checkWords: Record<DistanceCheckType, string> = { transport: '装船', arrival: '卸货' };

function checkTypeOf(value: string): DistanceCheckType {
  return value === 'transport' ? 'transport' : 'arrival';
}

/** A missing or 0 coordinate of a fix is replaced by the port's. */
function orPort(value: unknown, port: unknown): unknown {
  return value === undefined || value === null || value === 0 || value === '' ? port : value;
}

/** A settings set: `status` any value but false, 0, an empty text or none ("0" counts as set). */
export function contractRequired(dict: unknown): boolean {
  const status = (dict as { status?: unknown } | null | undefined)?.status;
  return !(status === undefined || status === null || status === false || status === 0 || status === '');
}

function messageOf(error: unknown): string | undefined {
  return (error as RequestError | null | undefined)?.message;
}

interface WaybillDetailAnswer {
  waybillVO?: ReportWaybill;
  waybillPriceVO?: ReportWaybill;
  bizEsignContractVO?: unknown;
  senderLatitude?: number;
  senderLongitude?: number;
}

/** The detail with the loading port's position copied into its waybillVO, as every reader expects. */
export function withSenderPosition<T extends WaybillDetailAnswer>(detail: T): T {
  const waybillVO = {
    ...(detail.waybillVO ?? {}),
    senderLatitude: detail.senderLatitude,
    senderLongitude: detail.senderLongitude,
  };
  return { ...detail, waybillVO };
}

function fetchDetail(id: Id): Promise<WaybillDetailAnswer> {
  return HttpClient.get<WaybillDetailAnswer>(ApiPaths.waybillDetail, { id }).then((d) =>
    withSenderPosition(d ?? {}),
  );
}

// One intent, one write: a second press while a step runs does nothing. The entry steps (near-port
// check, contract gate) and the submission each hold a flag until they have settled.
let entryRunning = false;
let submitting = false;

type Kind = 'departure' | 'arrival';

const reportTexts: Record<
  Kind,
  {
    path: string;
    quantity: string;
    time: string;
    orderPic: string;
    origOrderPic: string;
    pic: string;
    origPic: string;
    done: string;
  }
> = {
  departure: {
    path: ApiPaths.waybillTransport,
    quantity: 'deliveryQuantity',
    time: 'deliveryTime',
    orderPic: 'deliveryOrderPic',
    origOrderPic: 'origDeliveryOrderPic',
    pic: 'deliveryPic',
    origPic: 'origDeliveryPic',
    done: '装船发货成功',
  },
  arrival: {
    path: ApiPaths.waybillArrival,
    quantity: 'arrivalQuantity',
    time: 'arrivalTime',
    orderPic: 'arrivalOrderPic',
    origOrderPic: 'origArrivalOrderPic',
    pic: 'arrivalPic',
    origPic: 'origArrivalPic',
    done: '到港卸货成功',
  },
};

function sealedUpload(uri: string, place: string, name?: string): Promise<SealPictureResult> {
  return HttpClient.fileUploadWithParams<SealPictureResult>(
    ApiPaths.pictureUploadWithSeal,
    uri,
    { localAddress: place },
    name,
  );
}

/**
 * Uploads both photos (document first, each after the other has answered), then sends the report.
 * Every failure leaves the sheet open with what was entered; a new "提交" starts over.
 */
async function submit(
  kind: Kind,
  id: Id,
  form: UpLoadInfoForm,
  { place, lat, lng }: ReportPlace,
  sheet: SheetNavigation,
): Promise<void> {
  const t = reportTexts[kind];
  let document: SealPictureResult;
  let cargo: SealPictureResult | null = null;
  try {
    document = await sealedUpload(form.pic1Uri, place, form.pic1Name);
    if (form.pic2Uri) cargo = await sealedUpload(form.pic2Uri, place, form.pic2Name);
  } catch (error) {
    dismissLoading();
    showToast(messageOf(error));
    return;
  }
  const report: Record<string, unknown> = {
    id,
    [t.quantity]: form.number,
    [t.time]: form.time,
    localAddress: place,
    localLat: lat,
    localLng: lng,
    [t.orderPic]: [document.watermarkPath],
    [t.origOrderPic]: [document.origPath],
  };
  if (cargo) {
    report[t.pic] = [cargo.watermarkPath];
    report[t.origPic] = [cargo.origPath];
  }
  try {
    await HttpClient.post(t.path, report);
  } catch (error) {
    dismissLoading();
    const status = (error as RequestError | null)?.status;
    if (kind === 'arrival' && status === ARRIVAL_TOO_SOON) showShortTimeAlert();
    else if (kind === 'arrival' && status === ARRIVAL_TOO_CLOSE) showShortDistanceAlert();
    else showToast(messageOf(error));
    return;
  }
  dismissLoading();
  sheet.goBack();
  showToast(t.done);
  const upload = () => void LocationReporter.uploadLocation().catch(() => {});
  if (kind === 'departure') {
    EventBus.activate(EventKey.WayBillRefreshKey);
    upload();
  } else {
    upload();
    EventBus.activate(EventKey.WayBillRefreshKey);
  }
}

/**
 * The report's place: the fix, or `fallback` when the fix fails. null: nothing may be sent (the
 * permission was refused, or the fallback failed and said so).
 */
async function reportPlace(fallback: () => Promise<ReportPlace | null>): Promise<ReportPlace | null> {
  try {
    await PermissionUtils.location();
  } catch {
    return null;
  }
  let fix: Position;
  try {
    fix = await LocationUtils.getCurrentPosition();
  } catch {
    return fallback();
  }
  return { place: fix.location?.address ?? '', lat: fix.coords?.latitude, lng: fix.coords?.longitude };
}

/** Runs one submission at a time; the overlay stays up from the position step to the answer. */
async function runSubmission(work: () => Promise<void>): Promise<void> {
  if (submitting) return;
  submitting = true;
  showLoading();
  try {
    await work();
  } catch (error) {
    // A step that threw unexpectedly still ends the overlay and tells the user.
    dismissLoading();
    showToast(messageOf(error));
  } finally {
    submitting = false;
  }
}

/** The position step, then the submission; `fallback` gives the place when the fix fails. */
function reportFrom(
  kind: Kind,
  id: Id,
  form: UpLoadInfoForm,
  sheet: SheetNavigation,
  fallback: () => Promise<ReportPlace | null>,
): Promise<void> {
  return runSubmission(async () => {
    const where = await reportPlace(fallback);
    if (!where) return dismissLoading();
    await submit(kind, id, form, where, sheet);
  });
}

function departureFallback(waybillVO: ReportWaybill): ReportPlace {
  return {
    place: String(waybillVO.senderAddressContent ?? ''),
    lat: waybillVO.senderLatitude as number,
    lng: waybillVO.senderLongitude as number,
  };
}

async function runEntry<T>(work: () => Promise<T>): Promise<T | undefined> {
  if (entryRunning) return undefined;
  entryRunning = true;
  try {
    return await work();
  } finally {
    entryRunning = false;
  }
}

export class WayBillBusiness {
  /** The near-port check; `onNear` runs when the flow may go on (also after any failure of the check). */
  static checkUserDistanceNear(
    navigation: ReportNavigation,
    checkType: string,
    id: Id,
    waybill: ReportWaybill | null | undefined,
    onNear: () => void,
  ): Promise<void> {
    const type = checkTypeOf(checkType);
    const record = waybill ?? {};
    const [portLat, portLng] =
      type === 'transport'
        ? [record.senderLatitude, record.senderLongitude]
        : [record.receiverLatitude, record.receiverLongitude];
    // onNear runs after the check has let go of its flag, so the gate it starts is not refused.
    return runEntry(async () => {
      showLoading();
      try {
        await PermissionUtils.location();
        const fix = await LocationUtils.getCurrentPosition();
        const near = await HttpClient.post(ApiPaths.distanceCheck, {
          localAddress: fix.location?.address,
          localLat: orPort(fix.location?.latitude, portLat),
          localLng: orPort(fix.location?.longitude, portLng),
          checkType: type,
          id,
        });
        return near === true ? 'near' : 'far';
      } catch {
        return 'near';
      } finally {
        dismissLoading();
      }
    }).then((answer) => {
      if (answer === 'near') onNear();
      else if (answer === 'far') WayBillBusiness.showDistanceNearAlert(navigation, checkWords[type], onNear);
    });
  }

  static showDistanceNearAlert(navigation: ReportNavigation, word: string, onContinue?: () => void): void {
    navigation.navigate('ModalContainer', {
      component: DistanceNearAlert,
      params: { title: word, onContinue: () => onContinue?.(), onCancel: () => {} },
    });
  }

  /** The contract gate, at every departure: the switch and the waybill together, nothing cached. */
  static async checkContractStatus(id: Id, navigation: ReportNavigation): Promise<void> {
    await runEntry(async () => {
      showLoading();
      let detail: WaybillDetailAnswer;
      let dict: unknown;
      try {
        [detail, dict] = await Promise.all([
          fetchDetail(id),
          HttpClient.get(ApiPaths.queryById, { id: CONTRACT_SWITCH_ID }),
        ]);
      } catch (error) {
        dismissLoading();
        showToast(messageOf(error));
        return;
      }
      dismissLoading();
      if (contractRequired(dict) && !detail.bizEsignContractVO) {
        WayBillBusiness.contractAlert(id, navigation);
      } else {
        WayBillBusiness.deliverOther(id, detail.waybillPriceVO ?? {}, detail.waybillVO ?? {}, navigation);
      }
    });
  }

  static contractAlert(id: Id, navigation: ReportNavigation): void {
    showContractSignAlert(() =>
      navigation.dispatch(StackActions.push('WayBillContractPage', { isConfirm: true, waybillId: id })),
    );
  }

  /** The departure sheet after a signed contract; a failed fix refetches the waybill for its port. */
  static deliver(id: Id, record: ReportWaybill | null | undefined, navigation: ReportNavigation): void {
    openSheet(navigation, 0, record ?? {}, (form, sheet) => WayBillBusiness.deliverReq(id, form, sheet));
  }

  /** The departure sheet from the gate; a failed fix falls back to the gate's waybillVO. */
  static deliverOther(
    id: Id,
    price: ReportWaybill | null | undefined,
    waybillVO: ReportWaybill,
    navigation: ReportNavigation,
  ): void {
    openSheet(navigation, 0, price ?? {}, (form, sheet) =>
      WayBillBusiness.deliverReqOther(id, form, waybillVO, sheet),
    );
  }

  static deliverReq(id: Id, form: UpLoadInfoForm, sheet: SheetNavigation): Promise<void> {
    return reportFrom('departure', id, form, sheet, async () => {
      try {
        return departureFallback((await fetchDetail(id)).waybillVO ?? {});
      } catch (error) {
        dismissLoading();
        showToast(messageOf(error));
        return null;
      }
    });
  }

  static deliverReqOther(
    id: Id,
    form: UpLoadInfoForm,
    waybillVO: ReportWaybill,
    sheet: SheetNavigation,
  ): Promise<void> {
    return reportFrom('departure', id, form, sheet, async () => departureFallback(waybillVO));
  }

  static submitReq(
    id: Id,
    form: UpLoadInfoForm,
    place: string,
    lat: ReportPlace['lat'],
    lng: ReportPlace['lng'],
    sheet: SheetNavigation,
  ): Promise<void> {
    return runSubmission(() => submit('departure', id, form, { place, lat, lng }, sheet));
  }

  /** The arrival sheet; it starts with the delivered quantity when there is one. */
  static unloading(
    id: Id,
    record: ReportWaybill | null | undefined,
    navigation: ReportNavigation,
    receiver?: ReceiverPlace,
  ): void {
    const waybill = record ?? {};
    const delivered = waybill.deliveryQuantity;
    const start =
      delivered !== undefined && delivered !== null && delivered !== '' && Number(delivered) !== 0
        ? delivered
        : waybill.estimateQuantity;
    openSheet(navigation, 1, { ...waybill, estimateQuantity: start }, (form, sheet) => {
      const withPlace = receiver
        ? {
            ...waybill,
            receiverAddressContent: receiver.receiverAddressContent,
            receiverLatitude: receiver.receiverLatitude,
            receiverLongitude: receiver.receiverLongitude,
          }
        : waybill;
      return WayBillBusiness.unloadingReq(id, form, withPlace, sheet);
    });
  }

  static unloadingReq(
    id: Id,
    form: UpLoadInfoForm,
    waybill: ReportWaybill,
    sheet: SheetNavigation,
  ): Promise<void> {
    return reportFrom('arrival', id, form, sheet, async () => ({
      place: String(waybill.receiverAddressContent ?? ''),
      lat: waybill.receiverLatitude as number,
      lng: waybill.receiverLongitude as number,
    }));
  }

  static unloadingSubmitReq(
    id: Id,
    form: UpLoadInfoForm,
    place: string,
    lat: ReportPlace['lat'],
    lng: ReportPlace['lng'],
    sheet: SheetNavigation,
  ): Promise<void> {
    return runSubmission(() => submit('arrival', id, form, { place, lat, lng }, sheet));
  }

  static showShortTimeModal(): void {
    showShortTimeAlert();
  }

  static showDistanceModal(): void {
    showShortDistanceAlert();
  }
}

function openSheet(
  navigation: ReportNavigation,
  type: 0 | 1,
  record: ReportWaybill,
  onEnsure: (form: UpLoadInfoForm, sheet: SheetNavigation) => void | Promise<void>,
): void {
  const params: UpLoadInfoViewParams = {
    type,
    estimateQuantity: record.estimateQuantity ?? '',
    quantityUnitDesc: String(record.quantityUnitDesc ?? ''),
    onEnsure: (form, sheet) => void onEnsure(form, sheet),
  };
  navigation.navigate('ModalContainer', { component: UpLoadInfoView, params });
}

/**
 * The report roads as the pages start them. A departure: the near-port check (unless
 * `skipDistanceCheck`, as the search and filter results do), then the contract gate. An arrival: the
 * near-port check (unless skipped), then the arrival sheet with the record and its receiver place.
 */
export function startDeparture(
  navigation: ReportNavigation,
  id: Id,
  waybill: ReportWaybill | null | undefined,
  { skipDistanceCheck = false }: { skipDistanceCheck?: boolean } = {},
): void {
  const gate = () => void WayBillBusiness.checkContractStatus(id, navigation);
  if (skipDistanceCheck) gate();
  else void WayBillBusiness.checkUserDistanceNear(navigation, 'transport', id, waybill, gate);
}

export function startArrival(
  navigation: ReportNavigation,
  id: Id,
  waybill: ReportWaybill | null | undefined,
  {
    skipDistanceCheck = false,
    record,
    receiver,
  }: { skipDistanceCheck?: boolean; record?: ReportWaybill | null; receiver?: ReceiverPlace } = {},
): void {
  const open = () => WayBillBusiness.unloading(id, record ?? waybill, navigation, receiver);
  if (skipDistanceCheck) open();
  else void WayBillBusiness.checkUserDistanceNear(navigation, 'arrival', id, waybill, open);
}

/** Whether a ContractAgreeKey payload names this waybill (ids compared as text). */
export function agreedFor(payload: unknown, id: Id | null | undefined): boolean {
  const signed = (payload as { waybillId?: unknown } | null | undefined)?.waybillId;
  return (
    signed !== undefined &&
    signed !== null &&
    id !== undefined &&
    id !== null &&
    String(signed) === String(id)
  );
}

export function __resetForTests(): void {
  entryRunning = false;
  submitting = false;
}

export { checkWords };
