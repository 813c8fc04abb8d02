// The two ship form stores, `ship` (registration) and `model` (the optional certificates right
// after), and the request bodies built from them. Both live for the whole run and are emptied by
// their screen when it goes.
import { makeAutoObservable } from 'mobx';

import { HttpClient, StringUtils, type RequestError } from '../../foundation';
import { errorText } from './errorText';

/** A picture as the form keeps it: the picker's local URI, or nothing. */
export type LocalPicture = string | null | undefined;

export interface ShipForm {
  actualHolder: string;
  affiliated: boolean;
  declarationPic: LocalPicture;
  holderPhone: string;
  identifyCertificatePic: LocalPicture;
  number: string;
  ownershipFirstPic: LocalPicture;
  ownershipSecondPic: LocalPicture;
  shipPic: LocalPicture;
}

const initialShip = (): ShipForm => ({
  actualHolder: '',
  affiliated: false,
  declarationPic: null,
  holderPhone: '',
  identifyCertificatePic: null,
  number: '',
  ownershipFirstPic: null,
  ownershipSecondPic: null,
  shipPic: null,
});

export interface ModelForm {
  id: string | number;
  riverSeaworthinessPic: LocalPicture;
  certificateNo: string;
  competencyCertificateFirstPic: LocalPicture;
}

const initialModel = (): ModelForm => ({
  id: '',
  riverSeaworthinessPic: null,
  certificateNo: '',
  competencyCertificateFirstPic: null,
});

const empty = StringUtils.isEmptyStr;

/**
 * The picked pictures' own file names by URI: a browser's blob: address has none, and the upload
 * names its part after the file.
 */
class PictureNames {
  private names = new Map<string, string>();
  remember(uri: string, name: string | undefined): void {
    if (name) this.names.set(uri, name);
  }
  of(uri: string): string | undefined {
    return this.names.get(uri);
  }
  clear(): void {
    this.names.clear();
  }
}

export class ShipStore {
  ship: ShipForm = initialShip();
  readonly pictureNames = new PictureNames();

  constructor() {
    makeAutoObservable<ShipStore, 'pictureNames'>(this, { pictureNames: false }, { autoBind: true });
  }

  setShipField<K extends keyof ShipForm>(key: K, value: ShipForm[K]): void {
    try {
      this.ship[key] = value;
    } catch {
      // A field that cannot be set is left as it was.
    }
  }

  get isFillRequire(): boolean {
    const s = this.ship;
    if (
      [s.identifyCertificatePic, s.number, s.ownershipFirstPic, s.ownershipSecondPic, s.shipPic].some(empty)
    ) {
      return false;
    }
    if (s.affiliated && [s.actualHolder, s.declarationPic, s.holderPhone].some(empty)) return false;
    return true;
  }

  /** The signed-in owner is the actual owner; written at mount, not through setShipField. */
  setHolder(actualHolder: string, holderPhone: string): void {
    this.ship.actualHolder = actualHolder;
    this.ship.holderPhone = holderPhone;
  }

  clearData(): void {
    this.ship = initialShip();
    this.pictureNames.clear();
  }
}

export class ModelStore {
  model: ModelForm = initialModel();
  readonly pictureNames = new PictureNames();

  constructor() {
    makeAutoObservable<ModelStore, 'pictureNames'>(this, { pictureNames: false }, { autoBind: true });
  }

  setModelField<K extends keyof ModelForm>(key: K, value: ModelForm[K]): void {
    try {
      this.model[key] = value;
    } catch {
      // A field that cannot be set is left as it was.
    }
  }

  get isFillRequire(): boolean {
    const m = this.model;
    const ok = StringUtils.isNotEmptyStr;
    return ok(m.riverSeaworthinessPic) || (ok(m.certificateNo) && ok(m.competencyCertificateFirstPic));
  }

  clearData(): void {
    this.model = initialModel();
    this.pictureNames.clear();
  }
}

/** The registration form. */
export const ship = new ShipStore();
/** The optional certificates of a ship just added. */
export const model = new ModelStore();

/** What an upload failure shows: its own message, or "图片上传失败" when it has none. */
export class UploadFailure {
  constructor(readonly message: string) {}
}

/** What a failed submission shows: the upload's own text, or the request's message. */
export function submitFailureText(error: unknown): string {
  return error instanceof UploadFailure ? error.message : errorText(error);
}

/**
 * Uploads one picture and answers its server path. A failed upload, or an answer that is not a
 * path, rejects with an UploadFailure.
 */
export async function uploadPicture(uri: string, names: PictureNames): Promise<string> {
  let path: unknown;
  try {
    path = await HttpClient.fileUpload(uri, names.of(uri));
  } catch (error) {
    const message = (error as RequestError | undefined)?.message;
    throw new UploadFailure(StringUtils.isNotEmptyStr(message) ? String(message) : '图片上传失败');
  }
  if (typeof path !== 'string' || path === '') throw new UploadFailure('图片上传失败');
  return path;
}

export const SHIP_PICTURE_ORDER = [
  'ownershipFirstPic',
  'ownershipSecondPic',
  'identifyCertificatePic',
  'shipPic',
] as const;

/**
 * The `shipAdd` body: the four pictures uploaded one after another in form order, then, for an
 * affiliated ship, the declaration and the holder. A declaration kept after the switch went off
 * is neither uploaded nor sent.
 */
export async function buildShipAddBody(
  form: ShipForm,
  upload: (uri: string) => Promise<string>,
): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = {
    ownershipFirstPic: '',
    ownershipSecondPic: '',
    identifyCertificatePic: '',
    shipPic: '',
    number: form.number,
    affiliated: form.affiliated,
  };
  for (const key of SHIP_PICTURE_ORDER) body[key] = await upload(String(form[key]));
  if (form.affiliated) {
    body.declarationPic = await upload(String(form.declarationPic));
    body.actualHolder = form.actualHolder;
    body.holderPhone = form.holderPhone;
  }
  return body;
}

/**
 * The `perfectData` body: the seaworthiness picture first, then the crew picture, each uploaded
 * only when chosen and null otherwise; the number goes as typed, also without a crew picture.
 */
export async function buildPerfectDataBody(
  form: ModelForm,
  upload: (uri: string) => Promise<string>,
): Promise<Record<string, unknown>> {
  let riverSeaworthinessPic: string | null = null;
  let competencyCertificateFirstPic: string | null = null;
  if (StringUtils.isNotEmptyStr(form.riverSeaworthinessPic)) {
    riverSeaworthinessPic = await upload(String(form.riverSeaworthinessPic));
  }
  if (StringUtils.isNotEmptyStr(form.competencyCertificateFirstPic)) {
    competencyCertificateFirstPic = await upload(String(form.competencyCertificateFirstPic));
  }
  return {
    id: form.id,
    riverSeaworthinessPic,
    certificateNo: form.certificateNo,
    competencyCertificateFirstPic,
  };
}
