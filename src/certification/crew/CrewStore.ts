// The crew certificate form (`crew`): the number as typed and the picked first page.
import { makeAutoObservable } from 'mobx';

import { StringUtils } from '../../foundation';

export interface CrewRecord {
  certificateNo: string;
  /** Local address of the picked picture; absent after it was deleted. */
  competencyCertificateFirstPic?: string;
}

const initial = (): CrewRecord => ({ certificateNo: '', competencyCertificateFirstPic: '' });

export class CrewStore {
  crew: CrewRecord = initial();
  /** The picked file's own name, for the upload (a browser's picked address has none). */
  pictureName = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setCrewField<K extends keyof CrewRecord>(key: K, value: CrewRecord[K]): void {
    this.crew[key] = value;
  }

  /** The picked picture (or none after the delete mark) with its file's name. */
  setPicture(uri: string | undefined, name = ''): void {
    this.crew.competencyCertificateFirstPic = uri;
    this.pictureName = name;
  }

  get isFillRequire(): boolean {
    return (
      StringUtils.isNotEmptyStr(this.crew.certificateNo) &&
      StringUtils.isNotEmptyStr(this.crew.competencyCertificateFirstPic)
    );
  }

  clearData(): void {
    this.crew = initial();
    this.pictureName = '';
  }
}

/** The one form store of the crew certificate form. */
export const crew = new CrewStore();
