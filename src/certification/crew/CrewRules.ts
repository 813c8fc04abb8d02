// What the crew certificate pages read of a certificate: the badge colour and controls of each
// audit code, the detail rows, and the rows and body of the re-upload.
import { Colors, StringUtils } from '../../foundation';

/** A crew competency certificate as the list and the detail answers carry it. */
export interface ShipMate {
  id?: string | number;
  name?: string | null;
  nationality?: string | null;
  sex?: string | null;
  birthDay?: string | null;
  certificateNo?: string | null;
  expiryDate?: string | null;
  beginDate?: string | null;
  issuingAuthority?: string | null;
  remark?: string | null;
  competencyCertificateFirstPic?: string | null;
  competencyCertificateSecondPic?: string | null;
  auditStatusInt?: number | string | null;
  auditStatusDesc?: string | null;
  retransmitType?: string[] | null;
  [field: string]: unknown;
}

export const FIRST_ERROR = 'COMPETENCY_CERTIFICATE_FIRST_ERROR';
export const SECOND_ERROR = 'COMPETENCY_CERTIFICATE_SECOND_ERROR';

type PictureField = 'competencyCertificateFirstPic' | 'competencyCertificateSecondPic';

/** Where the new path of each rejected picture goes in the re-upload body. */
const PICTURE_FIELD: Readonly<Record<string, PictureField>> = {
  [FIRST_ERROR]: 'competencyCertificateFirstPic',
  [SECOND_ERROR]: 'competencyCertificateSecondPic',
};

export interface CrewStatusLook {
  colour: string;
  /** The list row offers "重新认证" instead of the grey arrow. */
  offersRepost: boolean;
  /** The detail may offer "删除" (once the certificate has loaded). */
  deletable: boolean;
}

const UNDER_REVIEW = 1;
const FAILED = 2;
const CERTIFIED = 3;

export interface RepostRow {
  picType: string;
  localUri: string;
  /** The picked file's own name, for the upload. */
  fileName?: string;
}

const DETAIL_ROWS: readonly [string, keyof ShipMate][] = [
  ['姓名', 'name'],
  ['国籍', 'nationality'],
  ['性别', 'sex'],
  ['出生日期', 'birthDay'],
  ['证书编号', 'certificateNo'],
  ['有效期限至', 'expiryDate'],
  ['签发日期', 'beginDate'],
  ['签发机关', 'issuingAuthority'],
  ['备注', 'remark'],
];

function code(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

export const CrewRules = {
  look(auditStatusInt: unknown): CrewStatusLook {
    switch (code(auditStatusInt)) {
      case UNDER_REVIEW:
        return { colour: '#FD9727', offersRepost: false, deletable: false };
      case FAILED:
        return { colour: Colors.red_F86056, offersRepost: true, deletable: true };
      case CERTIFIED:
        return { colour: '#17D5D1', offersRepost: false, deletable: true };
      default:
        return { colour: '#FD9727', offersRepost: false, deletable: true };
    }
  },

  /** "删除" only for a certificate that loaded and is not under review. */
  showsDelete(record: ShipMate | null): boolean {
    return record !== null && CrewRules.look(record.auditStatusInt).deletable;
  },

  /** The detail rows in their order, each only with a value. */
  detailRows(record: ShipMate): { name: string; content: string }[] {
    return DETAIL_ROWS.filter(([, key]) => StringUtils.isNotEmptyStr(record[key])).map(([name, key]) => ({
      name,
      content: StringUtils.getNotNullStr(record[key]),
    }));
  },

  /** One row per rejected picture, sorted as text, none picked yet. */
  repostRows(retransmitType: unknown): RepostRow[] {
    if (!Array.isArray(retransmitType)) return [];
    return retransmitType
      .map((t) => String(t))
      .sort()
      .map((picType) => ({ picType, localUri: '' }));
  },

  /** A picked picture fills every row of its code. */
  pick(rows: readonly RepostRow[], picType: string, localUri: string, fileName?: string): RepostRow[] {
    return rows.map((r) => (r.picType === picType ? { ...r, localUri, fileName } : r));
  },

  /**
   * The re-upload body: the record as it came, with both picture fields replaced by this screen's
   * uploads ("" for one not uploaded again). A code without a field of its own changes no field.
   */
  repostBody(record: ShipMate, uploaded: readonly { picType: string; path: string }[]): ShipMate {
    const pictures: Record<PictureField, string> = {
      competencyCertificateFirstPic: '',
      competencyCertificateSecondPic: '',
    };
    for (const { picType, path } of uploaded) {
      const field = PICTURE_FIELD[picType];
      if (field) pictures[field] = path;
    }
    return { ...record, ...pictures };
  },
};
