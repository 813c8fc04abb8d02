// One paged list's loader: builds each page request, keeps the page counter and the more-pages
// flag, lets one page be in flight, and hands every answer or failure to the screen's handler.
import qs from 'qs';

import { ApiPaths } from '../../foundation/ApiPaths';
import { Consts } from '../../foundation/Consts';
import { HttpClient, type RequestError } from '../../foundation/HttpClient';
import { getSysTime } from '../../foundation/utils';
import { isRecord } from '../../foundation/isRecord';

/** The `data` of a paged endpoint; other fields are ignored. */
export interface ListPage<Row = unknown> {
  list: Row[];
  isFirstPage: boolean;
  hasNextPage: boolean;
  /** The server clock in epoch ms; sent by the transit-plan list only. */
  sysCurrentTimeMillis?: number;
}

export type ListParams = Record<string, string | number | boolean | null | undefined>;

export type PagedListHandler<Row = any> = (
  loader: PagedListRequest<Row>,
  rows: Row[],
  error?: RequestError,
) => void;

const RELOAD_QUIET_MS = 300;

export class PagedListRequest<Row = any> {
  /** The endpoint path of the list; set by the owner before the first load. */
  host = '';
  /** Query fields sent with every page; the owner may replace the record between loads. */
  params: ListParams = {};
  isLoading = false;
  hasMore = true;
  /** The last page asked for; pages count from 1. */
  page = 0;
  size: number = Consts.pageSize;
  handle: PagedListHandler<Row> | null = null;
  /** Whether the rows last handed over begin the list (replace) or follow on (append). */
  isFirstPage = true;
  sysCurrentTimeMillis: number | null = null;
  sysOpenSecondTime: number | null = null;

  // A reload or dispose() moves the generation on; answers of an older one change nothing.
  private generation = 0;
  private disposed = false;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  listHandle(handler: PagedListHandler<Row> | null): void {
    this.handle = handler;
  }

  loadMore(): void {
    if (this.disposed || this.isLoading || !this.hasMore) return;
    this.isLoading = true;
    this.page += 1;
    const generation = this.generation;
    const host = this.host;
    const address = `${host}?${qs.stringify(this.params, { arrayFormat: 'indices' })}&pageNum=${this.page}&pageSize=${this.size}`;
    HttpClient.get<unknown>(address, {}).then(
      (data) => this.onAnswer(generation, host, data),
      (error: RequestError) => this.onFailure(generation, error),
    );
  }

  /** Starts again from page 1 once 300 ms have passed without another call. */
  reload(): void {
    if (this.disposed) return;
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      this.generation += 1;
      this.isLoading = false;
      this.hasMore = true;
      this.page = 0;
      this.size = Consts.pageSize;
      this.isFirstPage = true;
      this.loadMore();
    }, RELOAD_QUIET_MS);
  }

  /** For the list's end callback (already bound): true only when it started a load. */
  onEndReached = (): boolean => {
    if (this.disposed || !this.hasMore || this.isLoading) return false;
    this.loadMore();
    return true;
  };

  getCurrentTimeMillis(): number | null {
    return this.sysCurrentTimeMillis;
  }

  getSysOpenSecondTime(): number | null {
    return this.sysOpenSecondTime;
  }

  /** The screen is gone: no more requests, timers or handler calls. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
    this.handle = null;
  }

  private current(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private onAnswer(generation: number, host: string, data: unknown): void {
    if (!this.current(generation)) return;
    // A record that says whether it is the first page is a page, with or without its list;
    // a missing page, or the whole envelope instead of one, is an empty first page.
    const isPage = isRecord(data) && (Array.isArray(data.list) || typeof data.isFirstPage === 'boolean');
    let rows: Row[];
    if (isPage) {
      rows = Array.isArray(data.list) ? (data.list as Row[]) : [];
      this.isFirstPage = typeof data.isFirstPage === 'boolean' ? data.isFirstPage : this.page === 1;
      this.hasMore = data.hasNextPage === true;
    } else {
      rows = [];
      this.isFirstPage = true;
      this.hasMore = false;
    }
    this.isLoading = false;
    if (host === ApiPaths.transitPlanList && isPage) {
      const serverMs = data.sysCurrentTimeMillis;
      this.sysCurrentTimeMillis = typeof serverMs === 'number' ? serverMs : null;
      getSysTime().then(
        (uptime) => this.afterClock(generation, rows, uptime),
        // Without a reading the cards cannot count; the rows still arrive.
        () => this.afterClock(generation, rows, null),
      );
      return;
    }
    this.handle?.(this, rows);
  }

  private afterClock(generation: number, rows: Row[], uptime: number | null): void {
    if (!this.current(generation)) return;
    this.sysOpenSecondTime = uptime;
    this.handle?.(this, rows);
  }

  private onFailure(generation: number, error: RequestError): void {
    if (!this.current(generation)) return;
    // The failed page is not asked again: the next loadMore() asks for the one after it.
    this.isLoading = false;
    this.handle?.(this, [], error);
  }
}
