// Tells a signed-in ship owner, over any screen, that the identity card is not certified, under
// review or rejected, or that a certificate needs updating. The status is kept for the app's run.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import {
  isRecord,
  ApiPaths,
  HttpClient,
  makeImmediateCancelable,
  showToast,
  SIGNED_OUT_STATUS,
  type CancelablePair,
} from '../../foundation';
import { navigationRef, openMainRoute } from '../navigation/navigationRef';
import { ReminderCard } from './ReminderCard';
import { showPromptCard, type PromptCard } from './PromptCardPopup';

const notCertified = require('../../assets/images/wrz_icon.png');
const underReview = require('../../assets/images/smshz_icon.png');

/** The status prompts; every status not listed shows none. */
const statusPrompts: Record<number, Omit<PromptCard, 'action'> & { route: string; params?: object }> = {
  0: {
    image: notCertified,
    title: '你未实名认证',
    detailText: '未实名认证',
    btnText: '前往认证',
    route: 'IdAuthenticationPage',
  },
  1: {
    image: underReview,
    title: '实名认证审核中',
    detailText: '实名认证未成功',
    btnText: '查看详情',
    route: 'IdDetail',
  },
  2: {
    image: notCertified,
    title: '实名认证失败',
    detailText: '未实名认证',
    btnText: '查看详情',
    route: 'IdRepostPage',
    params: { id: '' },
  },
};

const CERTIFIED = 3;
const UNKNOWN = -1;

/** The identity status as a number; an answer without one counts as unknown. */
function statusOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : UNKNOWN;
}

const ignore = () => {};

export class IdAuthenticationGateImpl {
  /** The root's container handle; the gate's code runs only after the welcome page. */
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase> = navigationRef;
  /** The last known identity status; -1 until one is learnt. */
  authenticationStatus = UNKNOWN;
  /** The one pending request (certification or remind). */
  cancelable: CancelablePair<unknown> | null = null;

  checkIdAuthenticationStatus(): void {
    if (this.authenticationStatus === CERTIFIED) {
      this._getRemind();
      return;
    }
    const pair = this.send(ApiPaths.certification);
    pair.promise.then((data) => {
      if (this.cancelable !== pair) return;
      this.cancelable = null;
      const status = statusOf(isRecord(data) ? data.status : undefined);
      this.authenticationStatus = status;
      this._renderAuthModal(status);
      if (!(status in statusPrompts)) this._getRemind();
    }, ignore);
  }

  /** Stores a status the caller fetched itself and shows its prompt; sends and cancels nothing. */
  setIdAuthenticationStatus(status: unknown): void {
    const known = statusOf(status);
    this.authenticationStatus = known;
    this._renderAuthModal(known);
  }

  /** Forgets the status (the next user is checked afresh) and drops the pending request. */
  cancelRequest(): void {
    this.authenticationStatus = UNKNOWN;
    this.cancelable?.cancel();
    this.cancelable = null;
  }

  _getRemind(): void {
    const request = HttpClient.get(ApiPaths.remind);
    const pair = this.track(request);
    let told = false;
    const tell = (error: unknown) => {
      if (told) return;
      told = true;
      this.cancelable = null;
      const card = this._processOrderCheck(error);
      if (card) this._doWithCardStatus(card);
      else showToast(isRecord(error) ? error.message : undefined);
    };
    // An answer that ends the sign-in opens the login page, which cancels this request as it
    // mounts, before the answer is read here: its message is still told, once, unless a newer
    // request has taken over.
    request.catch((error: unknown) => {
      const current = this.cancelable === pair || this.cancelable === null;
      if (current && isRecord(error) && error.status === SIGNED_OUT_STATUS) tell(error);
    });
    pair.promise.then(
      () => {
        if (this.cancelable === pair) this.cancelable = null;
      },
      (error: unknown) => {
        // A cancelled request is silent; only the newest request's answer counts.
        if (this.cancelable === pair) tell(error);
      },
    );
  }

  _renderAuthModal(status: number): void {
    const prompt = statusPrompts[status];
    if (!prompt) return;
    const { route, params, ...shown } = prompt;
    this._doWithCardStatus({ ...shown, action: () => this.open(route, params) });
  }

  /** A failed remind answer as its reminder card, or null. */
  _processOrderCheck(error: unknown): PromptCard | null {
    const reminder = ReminderCard.forError(error);
    if (!reminder) return null;
    return {
      image: reminder.image,
      title: reminder.title,
      detailText: reminder.detailText,
      btnText: reminder.btnText,
      action: () => this.open(reminder.route, reminder.params),
    };
  }

  _doWithCardStatus(card: PromptCard): void {
    showPromptCard(card);
  }

  private send(path: string): CancelablePair<unknown> {
    return this.track(HttpClient.get(path));
  }

  /** The request as the one pending request, cancelling the one before it. */
  private track(request: Promise<unknown>): CancelablePair<unknown> {
    this.cancelable?.cancel();
    const pair = makeImmediateCancelable<unknown>(request);
    this.cancelable = pair;
    return pair;
  }

  private open(route: string, params?: object): void {
    if (!this.navigationRef.isReady()) return;
    openMainRoute(route, params);
  }
}

export const IdAuthenticationGate = new IdAuthenticationGateImpl();
