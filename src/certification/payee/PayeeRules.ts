// What the payee pages show of a payee: the list card's number, the detail's masked and shown
// rows, and the card-number filters of the new-payee form.
import { StringUtils } from '../../foundation';
import type { CustomizeIconName } from '../../ui';

/** One receiving bank account, as the list and the detail answers carry it. */
export interface Payee {
  id?: string | number;
  name?: string | null;
  bankInfo?: string | null;
  bankNum?: string | null;
  defaults?: boolean | null;
  identityCode?: string | null;
  bankBranch?: string | null;
  provinceName?: string | null;
  cityName?: string | null;
  countryName?: string | null;
  bankCardPic?: string | null;
}

export interface PayeeRow {
  key: 'bankNum' | 'holder' | 'bankInfo' | 'bankBranch' | 'address';
  title: string;
  content: string;
  glyph: CustomizeIconName;
  iconSize: number;
}

export const CARD_NUMBER_MAX = 30;
/** From this many digits on, a typed number is looked up. */
export const LOOKUP_FROM = 16;

const text = StringUtils.getNotNullStr;

export const PayeeRules = {
  /** The detail rows, masked until the eye is pressed; bank, branch and address never change. */
  detailRows(payee: Payee, masked: boolean): PayeeRow[] {
    const bankNum = masked ? StringUtils.getHideStr(payee.bankNum, 3, 4) : text(payee.bankNum);
    const holder = masked
      ? `${StringUtils.getHideStr(payee.name, 1, 1, true)}/${StringUtils.getHideStr(payee.identityCode, 3, 4)}`
      : `${text(payee.name)}/${text(payee.identityCode)}`;
    const address = StringUtils.isNotEmptyStr(payee.provinceName)
      ? text(payee.provinceName) + text(payee.cityName) + text(payee.countryName)
      : '';
    return [
      { key: 'bankNum', title: '卡号', content: bankNum, glyph: 'yinhangkahao', iconSize: 23 },
      { key: 'holder', title: '持卡人', content: holder, glyph: 'xingming', iconSize: 23 },
      {
        key: 'bankInfo',
        title: '收款银行',
        content: text(payee.bankInfo),
        glyph: 'shoukuanyinhang',
        iconSize: 23,
      },
      {
        key: 'bankBranch',
        title: '开户网点',
        content: text(payee.bankBranch),
        glyph: 'arrow_right_small',
        iconSize: 16,
      },
      { key: 'address', title: '开户网点地址', content: address, glyph: 'dizhi', iconSize: 23 },
    ];
  },

  /**
   * The card photo to show and open: none while masked, and none without a photo (the bare
   * resource host would be "previewed" otherwise).
   */
  cardPhoto(payee: Payee, masked: boolean): string | null {
    if (masked || StringUtils.isEmptyStr(payee.bankCardPic)) return null;
    return StringUtils.getSafeImageUrl(text(payee.bankCardPic));
  },

  /** The typed card number: ASCII digits only, as typed (leading zeros kept), at most 30. */
  typedCardNumber(input: string | null | undefined): string {
    return text(input)
      .replace(/[^0-9]/g, '')
      .slice(0, CARD_NUMBER_MAX);
  },

  /** The recognised number: trimmed, every space inside removed, otherwise as the server read it. */
  recognisedCardNumber(input: string | null | undefined): string {
    return text(input).trim().replace(/\s/g, '');
  },

  /** The holder line of the new-payee form. */
  holderLine(name: unknown, identityCode: unknown): string {
    return `${StringUtils.getHideStr(name, 1, 1, true)}  ${StringUtils.getHideStr(identityCode, 3, 4)}`;
  },
};
