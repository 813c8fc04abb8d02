// The mine page's state: the counts of `tabCount` and the identity summary of `certification`,
// both fetched side by side. A load can overlap another (a pull during a load, an event during a
// pull), so each kind of answer is applied only when it belongs to the latest request of its
// kind; anything older, and anything after the page stopped, changes nothing.
import { makeAutoObservable } from 'mobx';

import { isRecord, ApiPaths, HttpClient, user } from '../../foundation';
import type { MineCounts } from './MineRules';

type Kind = 'tabCount' | 'certification';

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** An identity status the banner tables do not know stays unknown (-1), never a known one. */
function status(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : -1;
}

export class MineStore implements MineCounts {
  shipCount = 0;
  shipOverDue = false;
  payeeCount = 0;
  shipMateCount = 0;
  /** Until the first answer the page shows and behaves as for status 0. */
  status = 0;
  refreshing = false;
  name = '';
  account = '';
  /** The certification id, sent as it came. */
  id: unknown = '';
  auditStatus: unknown = '';
  /** Relative path of the avatar; empty shows the default picture. */
  userFace = '';

  /** The number of the latest request of each kind; an answer with another number is stale. */
  private latest: Record<Kind, number> = { tabCount: 0, certification: 0 };

  constructor() {
    makeAutoObservable<MineStore, 'latest'>(this, { latest: false }, { autoBind: true });
  }

  /** Both requests, side by side; failures are silent and keep what the page shows. */
  /** Fetches both answers; `onStatus` gets the identity status of this fetch's certification answer. */
  getData(onStatus?: (status: unknown) => void): void {
    const tabCount = this.begin('tabCount');
    HttpClient.get(ApiPaths.tabCount).then(
      (data) => this.applyTabCount(tabCount, data),
      () => this.settle('tabCount', tabCount),
    );
    const certification = this.begin('certification');
    HttpClient.get(ApiPaths.certification).then(
      (data) => {
        if (this.applyCertification(certification, data)) onStatus?.((data as { status?: unknown }).status);
      },
      () => this.settle('certification', certification),
    );
  }

  /** A pull by the user: the indicator shows until the first of the two answers settles. */
  onRefresh(): void {
    this.refreshing = true;
    this.getData();
  }

  /** The page went away: every pending answer becomes stale. */
  stop(): void {
    this.latest.tabCount += 1;
    this.latest.certification += 1;
  }

  private begin(kind: Kind): number {
    this.latest[kind] += 1;
    return this.latest[kind];
  }

  /** True (and the indicator stops) only for the latest request of its kind. */
  private settle(kind: Kind, seq: number): boolean {
    if (this.latest[kind] !== seq) return false;
    this.refreshing = false;
    return true;
  }

  private applyTabCount(seq: number, data: unknown): void {
    if (!this.settle('tabCount', seq) || !isRecord(data)) return;
    this.payeeCount = count(data.payeeCount);
    this.shipCount = count(data.shipCount);
    this.shipOverDue = data.shipOverDue === true;
    this.shipMateCount = count(data.shipMateCount);
  }

  /** True when the answer was applied (the latest one, and a record). */
  private applyCertification(seq: number, data: unknown): boolean {
    // An empty answer is treated like a failure: the page keeps what it shows.
    if (!this.settle('certification', seq) || !isRecord(data)) return false;
    const face = text(data.userFace);
    // The settings page reads the avatar from the user store.
    user.userFace = face;
    const record = isRecord(data.identityListVO) ? data.identityListVO : null;
    this.id = record?.id ?? '';
    this.auditStatus = record?.auditStatus ?? '';
    this.name = text(data.name);
    this.account = text(data.account);
    this.status = status(data.status);
    this.userFace = face;
    return true;
  }
}
