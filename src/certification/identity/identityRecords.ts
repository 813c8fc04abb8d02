// The records of the identity certification: what card recognition reads, the request bodies
// built from it (their key order is the server's), and the rows of a re-upload.
import { isRecord } from '../../foundation/isRecord';
import type { RegionSelection } from '../region';

type Value = string | number | null | undefined;

/** One side's recognition (`idCardOcrRecognition`); every value is passed on as the service sent it. */
export interface IdCardOcrResult {
  name?: Value;
  identityCode?: Value;
  birthDay?: Value;
  address?: Value;
  nationality?: Value;
  sex?: Value;
  provinceName?: Value;
  provinceId?: Value;
  cityName?: Value;
  cityId?: Value;
  countryName?: Value;
  countyId?: Value;
  beginDate?: Value;
  endDate?: Value;
  issuingAuthority?: Value;
  [field: string]: unknown;
}

/** The record of a first certification, also handed to the appeal. */
export interface IdentityCertificationDTO {
  backCardPic: string;
  frontCardPic: string;
  cardValidityBegin?: Value;
  cardValidityEnd?: Value;
  birthDay?: Value;
  address?: Value;
  identityCode?: Value;
  name?: Value;
  nationality?: Value;
  sex?: Value;
  issuingAuthority?: Value;
  provinceName?: Value;
  provinceId?: Value;
  cityName?: Value;
  cityId?: Value;
  countryName?: Value;
  countyId?: Value;
}

/** The `shipIdentityCertification` record, the fields these screens read. */
export interface IdentityCertificationDetail {
  id?: string | number;
  name?: Value;
  identityCode?: Value;
  beginDate?: Value;
  endDateStr?: Value;
  frontCardPic?: string | null;
  backCardPic?: string | null;
  showStatus?: unknown;
  rejectTypeList?: unknown;
  address?: Value;
  birthDay?: Value;
  nationality?: Value;
  sex?: Value;
  cardValidityBegin?: Value;
  cardValidityEnd?: Value;
  [field: string]: unknown;
}

export interface CardSides {
  frontData: IdCardOcrResult | null;
  backData: IdCardOcrResult | null;
  frontImage: string;
  backImage: string;
}

export const REGION_FIELDS = [
  'provinceName',
  'provinceId',
  'cityName',
  'cityId',
  'countryName',
  'countyId',
] as const;

/** Nothing recognised: no record, or one without a single field. */
export function isEmptyRecord(value: unknown): boolean {
  return !isRecord(value) || Object.keys(value).length === 0;
}

/** A recognition answer has all three region ids, none of them empty. */
export function placesRegion(front: IdCardOcrResult): boolean {
  return [front.provinceId, front.cityId, front.countyId].every((id) => id != null && id !== '');
}

/** The chosen region laid over the front's data. */
export function withRegion(front: IdCardOcrResult | null, region: RegionSelection): IdCardOcrResult {
  const merged: IdCardOcrResult = { ...front };
  for (const field of REGION_FIELDS) merged[field] = region[field];
  return merged;
}

/** The record of a first certification, in the server's order. */
export function buildIdentityCertificationDTO({
  frontData,
  backData,
  frontImage,
  backImage,
}: CardSides): IdentityCertificationDTO {
  const front = frontData ?? {};
  const back = backData ?? {};
  return {
    backCardPic: backImage,
    frontCardPic: frontImage,
    cardValidityBegin: back.beginDate,
    cardValidityEnd: back.endDate,
    birthDay: front.birthDay,
    address: front.address,
    identityCode: front.identityCode,
    name: front.name,
    nationality: front.nationality,
    sex: front.sex,
    issuingAuthority: back.issuingAuthority,
    provinceName: front.provinceName,
    provinceId: front.provinceId,
    cityName: front.cityName,
    cityId: front.cityId,
    countryName: front.countryName,
    countyId: front.countyId,
  };
}

/** The flat resubmission body, in the server's order; it carries no first day of validity. */
export function buildResubmission(id: unknown, { frontData, backData, frontImage, backImage }: CardSides) {
  const front = frontData ?? {};
  const back = backData ?? {};
  return {
    id,
    backCardPic: backImage,
    frontCardPic: frontImage,
    identityCode: front.identityCode,
    name: front.name,
    endDateStr: back.endDate,
    issuingAuthority: back.issuingAuthority,
    provinceName: front.provinceName,
    provinceId: front.provinceId,
    cityName: front.cityName,
    cityId: front.cityId,
    birthDay: front.birthDay,
    address: front.address,
    countryName: front.countryName,
    countyId: front.countyId,
    nationality: front.nationality,
    sex: front.sex,
  };
}

const APPEAL_FIELDS = [
  'address',
  'backCardPic',
  'frontCardPic',
  'cardValidityBegin',
  'cardValidityEnd',
  'birthDay',
  'identityCode',
  'name',
  'nationality',
  'sex',
] as const;

/** The appeal's ten card fields, copied unchanged; one the data lacks is left out. */
export function buildAppeal(data: Record<string, unknown>) {
  const dto: Record<string, unknown> = {};
  for (const field of APPEAL_FIELDS) if (data[field] !== undefined) dto[field] = data[field];
  return { identityCertificationDTO: dto };
}

// ---- re-upload of rejected sides ----

export const FRONT_ERROR = 'ID_CARD_FRONT_ERROR';
export const REVERSE_ERROR = 'ID_CARD_REVERSE_ERROR';

export interface RepostRow {
  picType: string;
  localUri: string;
}

/** One row per rejected code, sorted as text, and the red line that names them. */
export function repostRows(rejectTypeList: unknown): { rows: RepostRow[]; tint: string } {
  const codes = Array.isArray(rejectTypeList) ? rejectTypeList.map((code) => String(code)).sort() : [];
  if (codes.length === 0) return { rows: [], tint: '' };
  const words = codes.map((code) => `/${code === FRONT_ERROR ? '身份证头像面' : '国徽面'}`).join('');
  return {
    rows: codes.map((picType) => ({ picType, localUri: '' })),
    tint: `${words}认证失败，请重新上传`.slice(1),
  };
}

/** The re-upload body: each side's new path, or an empty text when it was not uploaded again. */
export function buildReupload(frontPath: string, backPath: string) {
  return { [FRONT_ERROR]: frontPath, [REVERSE_ERROR]: backPath };
}
