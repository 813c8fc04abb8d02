// The identity form's state: both card sides (photo, server path, recognised data), the region
// chosen when recognition did not place it, and the two submission paths. The page owns one store
// and tells it, through `PageActions`, how to leave or open its popup; after `stop()` no answer
// touches the page any more.
import { makeAutoObservable, runInAction } from 'mobx';

import {
  ApiPaths,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  isRecord,
  showLoading,
  showToast,
  type RequestError,
} from '../../foundation';
import type { RegionSelection } from '../region';
import {
  buildIdentityCertificationDTO,
  buildResubmission,
  isEmptyRecord,
  placesRegion,
  withRegion,
  type IdCardOcrResult,
  type IdentityCertificationDTO,
} from './identityRecords';
import { updateUserInfo } from './realNameRewrite';

/**
 * Compared strictly with the error's status, so the string '800014' does not match and is treated
 * as an ordinary failure.
 */
export const PHONE_MISMATCH = 800014;

/**
 * 1 is the front and 2 the back.
 */
export type CardSide = 1 | 2;

export interface PageActions {
  /** Leaves the form for the result page, in its place. */
  replaceWithResult(params: { status: number; showDialog: boolean }): void;
  /**
   * Receives the record exactly as it was built for insertion, so the popup needs nothing more
   * from the form.
   */
  showPhoneMismatch(params: {
    backCardPic: string;
    frontCardPic: string;
    uploadParams: IdentityCertificationDTO;
  }): void;
}

/**
 * Optional chaining lets a rejection without a value give undefined instead of throwing inside the
 * catch block.
 */
const messageOf = (e: unknown) => (e as RequestError | undefined)?.message;
/**
 * Accepts a number or its string: both 3 and '3' match 3, while 0 matches neither 1 nor 3.
 */
const isAnswer = (value: unknown, n: number) => value === n || value === String(n);

export class IdAuthenticationStore {
  id: unknown = '';
  overdue = false;
  /**
   * Stays -1 until a slot is first pressed.
   */
  currentType: CardSide | -1 = -1;
  /**
   * The two Uri fields hold local files for display; frontImage and backImage hold the server
   * paths that go into the records.
   */
  firstImageUri: string | null = null;
  secondImageUri: string | null = null;
  frontImage = '';
  backImage = '';
  frontData: IdCardOcrResult | null = null;
  backData: IdCardOcrResult | null = null;
  /**
   * Decided anew by each recognised front. It stays true after a region is chosen, so the row
   * remains and the choice can be changed.
   */
  isShowAddress = false;
  /**
   * These three names hold only a region chosen by hand. The recognised names stay in frontData,
   * so an empty provinceName means nothing has been chosen yet.
   */
  provinceName = '';
  cityName = '';
  countryName = '';
  /** A submission is on its way: further presses send nothing. */
  submitting = false;

  private stopped = false;

  constructor(private readonly page: PageActions) {
    // autoBind lets methods be passed as bare callbacks. stopped and page are left unobserved, as
    // no rendering depends on them.
    makeAutoObservable<IdAuthenticationStore, 'stopped' | 'page'>(
      this,
      { stopped: false, page: false },
      { autoBind: true },
    );
  }

  /** Params count only when they carry a true `overdue`; the `certification` answer overrides them. */
  open(params?: { overdue?: unknown; id?: unknown }): void {
    // Set before the request, so these values remain if it fails: the rejection is swallowed on
    // purpose by the empty handler.
    if (params?.overdue === true) {
      this.overdue = true;
      this.id = params.id ?? '';
    }
    HttpClient.get(ApiPaths.certification).then(
      (data) => {
        if (this.stopped || !isRecord(data)) return;
        runInAction(() => {
          // An answer decides in both directions: status 5 turns resubmission on, and status 4
          // turns it off even if the params had set it.
          this.overdue = [5, 6, 7].includes(data.status as number);
          const vo = data.identityListVO;
          this.id = isRecord(vo) && vo.id != null ? vo.id : '';
        });
      },
      () => {},
    );
  }

  stop(): void {
    this.stopped = true;
  }

  setCurrentType(side: CardSide): void {
    this.currentType = side;
  }

  get regionText(): string {
    return `${this.provinceName}${this.cityName}${this.countryName}`;
  }

  /** Uploads one side's photo under the overlay, then reads it without the overlay. */
  async recognise(side: CardSide, localUri: string, fileName?: string): Promise<void> {
    showLoading();
    let path: unknown;
    try {
      path = await HttpClient.fileUpload(localUri, fileName);
    } catch {
      path = null;
    } finally {
      // Runs before the stopped check, so leaving the page during an upload cannot leave the
      // overlay standing.
      dismissLoading();
    }
    if (this.stopped) return;
    // A failed upload arrives here as null and shares this exit with an empty path. Nothing has
    // been stored yet, so the earlier photo and data survive.
    if (typeof path !== 'string' || path === '') {
      showToast('图片上传失败');
      return;
    }
    let answer: unknown;
    try {
      answer = await HttpClient.get(ApiPaths.idCardOcrRecognition, {
        image: path,
        idCardSide: side === 1 ? 'front' : 'back',
        areaFlag: true,
      });
    } catch (e) {
      if (!this.stopped) showToast(messageOf(e));
      return;
    }
    if (this.stopped) return;
    // An answer that is not a record counts as an empty one, not as a failure, so the photo is
    // still stored.
    const data: IdCardOcrResult = isRecord(answer) ? answer : {};
    // The code is past an await, so MobX needs an action here. Photo, path and data change
    // together, and observers never see a new photo beside the old card's data.
    runInAction(() => {
      if (side === 1) {
        this.isShowAddress = !placesRegion(data);
        this.firstImageUri = localUri;
        this.frontData = data;
        this.frontImage = path;
        // A region chosen for the previous front must not be shown for the new one; its ids go
        // too, because frontData is replaced.
        this.provinceName = '';
        this.cityName = '';
        this.countryName = '';
      } else {
        this.secondImageUri = localUri;
        this.backData = data;
        this.backImage = path;
      }
    });
  }

  chooseRegion(region: RegionSelection): void {
    // The ids go into the front data, which both the check and the record builders read; the
    // separate names serve only the row's display.
    this.frontData = withRegion(this.frontData, region);
    this.provinceName = region.provinceName;
    this.cityName = region.cityName;
    this.countryName = region.countryName;
  }

  /** The three checks before either submission; the first failure's text, or null. */
  check(): string | null {
    if (isEmptyRecord(this.frontData)) return '请上传身份证正面照';
    if (isEmptyRecord(this.backData)) return '请上传身份证背面照';
    const front = this.frontData ?? {};
    // == null catches null and undefined, but an empty string passes. Without the region row the
    // ids are not checked at all.
    if (this.isShowAddress && [front.provinceId, front.cityId, front.countyId].some((id) => id == null)) {
      return '请选择所属地区';
    }
    return null;
  }

  private get sides() {
    return {
      frontData: this.frontData,
      backData: this.backData,
      frontImage: this.frontImage,
      backImage: this.backImage,
    };
  }

  submitPressed(): void {
    // The flag is set without any await after this test, so a second press cannot slip in between.
    if (this.submitting) return;
    const refusal = this.check();
    if (refusal) {
      showToast(refusal);
      return;
    }
    this.submitting = true;
    // The path is fixed at the moment of the press; a certification answer arriving later affects
    // only the next one.
    const run = this.overdue ? this.reSubmit() : this.submit();
    void run.finally(() => runInAction(() => (this.submitting = false)));
  }

  private async submit(): Promise<void> {
    // Built before the first await, so a photo retaken while the requests run does not alter what
    // is sent.
    const record = buildIdentityCertificationDTO(this.sides);
    const front = this.frontData ?? {};
    showLoading();
    try {
      await HttpClient.get(ApiPaths.authenticity, { name: front.name, identityCode: front.identityCode });
    } catch (e) {
      dismissLoading();
      if (this.stopped) return;
      if ((e as RequestError | undefined)?.status === PHONE_MISMATCH) {
        this.page.showPhoneMismatch({
          backCardPic: this.backImage,
          frontCardPic: this.frontImage,
          uploadParams: record,
        });
      } else {
        showToast(messageOf(e));
      }
      return;
    }
    let answer: unknown;
    try {
      answer = await HttpClient.post(ApiPaths.insertCertification, { identityCertificationDTO: record });
    } catch (e) {
      if (!this.stopped) showToast(messageOf(e));
      dismissLoading();
      return;
    }
    dismissLoading();
    // The insertion has succeeded by now, so the rest of the app is told even if the form has
    // already been left.
    EventBus.activate(EventKey.REFRESHMINE);
    EventBus.activate(EventKey.REFRESHMINE_REFRESHMINE);
    // Also runs after the page has gone, and is not awaited, so the result page does not wait for
    // it.
    if (isAnswer(answer, 3)) void updateUserInfo(record.name);
    if (this.stopped) return;
    if (isAnswer(answer, 1)) this.page.replaceWithResult({ status: 2, showDialog: true });
    else if (isAnswer(answer, 3)) this.page.replaceWithResult({ status: 1, showDialog: true });
  }

  private async reSubmit(): Promise<void> {
    const body = buildResubmission(this.id, this.sides);
    showLoading();
    try {
      await HttpClient.post(ApiPaths.reSubCertificationCertification, body);
    } catch (e) {
      // The return still passes through finally, which clears the overlay, but it skips the events
      // and the result page below.
      if (!this.stopped) showToast(messageOf(e));
      return;
    } finally {
      dismissLoading();
    }
    EventBus.activate(EventKey.REFRESHMINE);
    EventBus.activate(EventKey.REFRESHMINE_REFRESHMINE);
    if (!this.stopped) this.page.replaceWithResult({ status: 1, showDialog: false });
  }
}
