// What the ship detail shows of a `Ship`: the picture move of the first ownership page and the
// data rows, each shown only when it has a value.
import { StringUtils } from '../../foundation';
import type { Ship } from './types';

export type DetailRow =
  | { kind: 'plain'; key: string; label: string; content: string }
  | { kind: 'validity'; key: string; label: string; content: string; status: unknown; desc: string };

/**
 * The shown copy of a detail answer: with no first ownership picture at all (null or absent) and a
 * second one, the second moves into the first place. An empty text is a picture place kept empty.
 */
export function shownShip(answer: Ship): Ship {
  const first = answer.ownershipFirstPic;
  if ((first === null || first === undefined) && StringUtils.isNotEmptyStr(answer.ownershipSecondPic)) {
    return { ...answer, ownershipFirstPic: answer.ownershipSecondPic, ownershipSecondPic: '' };
  }
  return { ...answer };
}

/** Empty, or zero as a number or as its text. */
function emptyOrZero(value: unknown): boolean {
  return StringUtils.isEmptyStr(value) || Number(value) === 0;
}

const FLAGGED = new Set([4, 5, 7]);

function plain(key: string, label: string, value: unknown): DetailRow[] {
  return StringUtils.isNotEmptyStr(value)
    ? [{ kind: 'plain', key, label, content: StringUtils.getNotNullStr(value) }]
    : [];
}

function tonnes(key: string, label: string, value: unknown): DetailRow[] {
  return emptyOrZero(value)
    ? []
    : [{ kind: 'plain', key, label, content: StringUtils.getNotNullStr(value) + '吨' }];
}

function validity(key: string, label: string, date: unknown, flag: unknown, desc: unknown): DetailRow[] {
  const flagged = typeof flag === 'number' && FLAGGED.has(flag);
  if (!StringUtils.isNotEmptyStr(date) && !flagged) return [];
  return [
    {
      kind: 'validity',
      key,
      label,
      content: StringUtils.getNotNullStr(date),
      status: flag,
      desc: StringUtils.getNotNullStr(desc),
    },
  ];
}

/** The two data cards, in their order. */
export function shipDataRows(ship: Ship): { first: DetailRow[]; second: DetailRow[] } {
  return {
    first: [
      {
        kind: 'plain',
        key: 'affiliated',
        label: '是否挂靠船只',
        content: ship.affiliated === true ? '是' : '否',
      },
      ...plain('name', '船名', ship.name),
      ...plain('identifier', '船舶识别号', ship.identifier),
      ...plain('number', 'AIS通信标识码（MMSI)', ship.number),
      ...plain('holder', '船只所有人', ship.holder),
      ...plain('holderPhone', '所有人联系方式', ship.holderPhone),
      ...plain('actualHolder', '实际所有人', ship.actualHolder),
      ...validity(
        'ownershipValidityDate',
        '所有权有效期至',
        ship.ownershipValidityDate,
        ship.ownershipValidityDateExc,
        ship.ownershipValidityDateExcDesc,
      ),
      ...validity(
        'declarationValidityDate',
        '挂靠租赁有效期至',
        ship.declarationValidityDate,
        ship.declarationValidityDateExc,
        ship.declarationValidityDateExcDesc,
      ),
      ...plain('type', '船型', ship.type),
      ...plain('brand', '船品牌', ship.brand),
      ...plain('size', '船尺寸（长*宽）', ship.size),
      ...tonnes('shipLoad', '船载重', ship.shipLoad),
    ],
    second: [
      ...tonnes('grossTonnage', '总吨位', ship.grossTonnage),
      ...plain('homePort', '船籍港', ship.homePort),
      ...plain('licenseNumber', '登记号', ship.licenseNumber),
      ...plain('operationCertificate', '船舶运营证件号码', ship.operationCertificate),
      ...plain('yearOfManufacture', '出厂年份', ship.yearOfManufacture),
      ...plain('inspectionDate', '检验日期', ship.inspectionDate),
    ],
  };
}

/** The head card's load line: the load in tonnes, then "/" and the identifier when there is one. */
export function loadLine(ship: Ship): string {
  const load = StringUtils.getNotNullStr(ship.shipLoad) + '吨';
  return StringUtils.isNotEmptyStr(ship.number) ? `${load}/${StringUtils.getNotNullStr(ship.number)}` : load;
}
