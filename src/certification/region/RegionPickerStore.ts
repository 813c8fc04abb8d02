// The state of one region picker: three levels (provinces, cities, counties), the chosen row of
// each and the page shown. A level's list is applied only while its parent is still the chosen
// one, so a late answer for an earlier choice never fills the level of a later one.
import { makeAutoObservable, runInAction } from 'mobx';

import {
  ApiPaths,
  dismissLoading,
  HttpClient,
  showLoading,
  showToast,
  type RequestError,
} from '../../foundation';

/** One row of the region tables, as the server sends it. */
export interface Region {
  regionid: string | number;
  name: string;
}

/** What the picker hands to its caller. */
export interface RegionSelection {
  provinceName: string;
  provinceId: string | number;
  cityName: string;
  cityId: string | number;
  countryName: string;
  countyId: string | number;
}

export type RegionLevel = 0 | 1 | 2;

export const LEVEL_CAPTIONS = ['省份', '城市', '区域'] as const;

type Id = string | number | null;

function regions(value: unknown): Region[] {
  return Array.isArray(value)
    ? value.filter((row): row is Region => typeof row === 'object' && row !== null && 'regionid' in row)
    : [];
}

const messageOf = (e: unknown) => (e as RequestError | undefined)?.message;

export class RegionPickerStore {
  page: RegionLevel = 0;
  ids: [Id, Id, Id] = [null, null, null];
  names: [string, string, string] = [...LEVEL_CAPTIONS];
  lists: [Region[], Region[], Region[]] = [[], [], []];
  /** False until the provinces have arrived: the sheet draws nothing before. */
  ready = false;
  private stopped = false;

  constructor() {
    makeAutoObservable<RegionPickerStore, 'stopped'>(this, { stopped: false }, { autoBind: true });
  }

  get hasCounty(): boolean {
    return this.ids[2] !== null;
  }

  /** Loads the provinces; `onFailure` runs after the failure's toast. */
  open(onFailure: () => void): void {
    showLoading();
    HttpClient.get(ApiPaths.queryAllProvince).then(
      (data) => {
        dismissLoading();
        if (this.stopped) return;
        runInAction(() => {
          this.lists[0] = regions(data);
          this.ready = true;
        });
      },
      (e) => {
        dismissLoading();
        if (this.stopped) return;
        showToast(messageOf(e));
        onFailure();
      },
    );
  }

  /** The picker went away: answers still on the way change nothing. */
  stop(): void {
    this.stopped = true;
  }

  showPage(page: RegionLevel): void {
    this.page = page;
  }

  choose(level: RegionLevel, row: Region): void {
    if (level === 2) {
      this.ids[2] = row.regionid;
      this.names[2] = row.name;
      return;
    }
    const next = (level + 1) as 1 | 2;
    if (row.regionid === this.ids[level]) {
      this.page = next;
      return;
    }
    this.ids[level] = row.regionid;
    this.names[level] = row.name;
    for (let lower = next; lower <= 2; lower++) {
      this.ids[lower] = null;
      this.names[lower] = LEVEL_CAPTIONS[lower];
    }
    this.load(level, row.regionid);
  }

  private load(level: 0 | 1, parentId: string | number): void {
    const next = (level + 1) as 1 | 2;
    showLoading();
    HttpClient.get(ApiPaths.queryByParentId, { parentId }).then(
      (data) => {
        dismissLoading();
        if (this.stopped || this.ids[level] !== parentId) return;
        runInAction(() => {
          this.lists[next] = regions(data);
          this.page = next;
        });
      },
      (e) => {
        dismissLoading();
        if (this.stopped) return;
        if (this.ids[level] === parentId) runInAction(() => (this.ids[level] = null));
        showToast(messageOf(e));
      },
    );
  }

  /** The full selection while a county is chosen, else null. */
  selection(): RegionSelection | null {
    const [provinceId, cityId, countyId] = this.ids;
    if (provinceId === null || cityId === null || countyId === null) return null;
    return {
      provinceName: this.names[0],
      provinceId,
      cityName: this.names[1],
      cityId,
      countryName: this.names[2],
      countyId,
    };
  }
}
