// One screen's copy of the identity record (`shipIdentityCertification`), loaded under the overlay.
// Overlapping loads keep only the latest answer, and nothing lands after the screen went.
import { makeAutoObservable, runInAction } from 'mobx';

import {
  ApiPaths,
  dismissLoading,
  HttpClient,
  isRecord,
  showLoading,
  showToast,
  type RequestError,
} from '../../foundation';
import type { IdentityCertificationDetail } from './identityRecords';

export class IdentityRecordStore {
  record: IdentityCertificationDetail | null = null;
  private latest = 0;
  private stopped = false;

  constructor() {
    makeAutoObservable<IdentityRecordStore, 'latest' | 'stopped'>(
      this,
      { latest: false, stopped: false },
      { autoBind: true },
    );
  }

  /** Resolves true when this load's answer became the record. */
  async load(query?: { id: unknown }): Promise<boolean> {
    const ticket = ++this.latest;
    showLoading();
    try {
      const data = await HttpClient.get(ApiPaths.shipIdentityCertification, query);
      if (this.stopped || ticket !== this.latest) return false;
      runInAction(() => (this.record = isRecord(data) ? data : null));
      return true;
    } catch (e) {
      if (!this.stopped && ticket === this.latest) showToast((e as RequestError | undefined)?.message);
      return false;
    } finally {
      dismissLoading();
    }
  }

  stop(): void {
    this.stopped = true;
  }
}
