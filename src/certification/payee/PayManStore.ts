// The new-payee form (`payMan`) and its bank lookup. Lookups are not cancelled and may answer in any
// order, so an answer counts only while its number is still the one in the form, and the bank code
// is kept together with the number it was found for: a code of another number counts as none.
import { makeAutoObservable, runInAction } from 'mobx';

import { ApiPaths, HttpClient, StringUtils, user } from '../../foundation';
import { LOOKUP_FROM, PayeeRules } from './PayeeRules';

export interface PayManRecord {
  bankNum: string;
  bankInfo: string;
  bankBranch: string;
  defaults: boolean;
  /** The picked card photo (a local address); only shown, never sent. */
  bankCardPic: string | null;
  pathBankCode?: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  countyId: string;
  countryName: string;
}

/** The answer of `queryBankCode`. */
export interface BankCodeResult {
  pathBankName?: string | null;
  pathBankCode?: string | null;
}

const initial = (): PayManRecord => ({
  bankNum: '',
  bankInfo: '',
  bankBranch: '',
  defaults: false,
  bankCardPic: null,
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  countyId: '',
  countryName: '',
});

export class PayManStore {
  payMan: PayManRecord = initial();
  /** The card number the current bank code was found for. */
  bankCodeNumber = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setPayField<K extends keyof PayManRecord>(key: K, value: PayManRecord[K]): void {
    this.payMan[key] = value;
  }

  get isFillRequire(): boolean {
    return (
      StringUtils.isNotEmptyStr(this.payMan.bankNum) && StringUtils.isNotEmptyStr(this.payMan.bankBranch)
    );
  }

  /** A bank code found for the number the form holds now. */
  get hasBankCode(): boolean {
    return StringUtils.isNotEmptyStr(this.payMan.pathBankCode) && this.bankCodeNumber === this.payMan.bankNum;
  }

  clearData(): void {
    this.payMan = initial();
    this.bankCodeNumber = '';
  }

  /** A change of the number field: digits only, at most 30; from 16 digits on, looked up. */
  typeCardNumber(input: string): void {
    const number = PayeeRules.typedCardNumber(input);
    this.payMan.bankNum = number;
    if (number.length >= LOOKUP_FROM) this.lookupBank(number);
  }

  /** A recognised number goes in as read (spaces removed) and is looked up whatever its length. */
  setRecognisedNumber(number: string): void {
    this.payMan.bankNum = number;
    this.lookupBank(number);
  }

  lookupBank(number: string): void {
    HttpClient.get<BankCodeResult | null>(ApiPaths.queryBankCode, {
      payeeName: StringUtils.getNotNullStr(user.realName),
      bankCardNo: number,
    }).then(
      (data) => this.applyBank(number, data),
      () => this.applyBank(number, null),
    );
  }

  private applyBank(number: string, data: BankCodeResult | null): void {
    runInAction(() => {
      if (this.payMan.bankNum !== number) return;
      this.payMan.bankInfo = StringUtils.getNotNullStr(data?.pathBankName);
      this.payMan.pathBankCode = StringUtils.getNotNullStr(data?.pathBankCode);
      this.bankCodeNumber = data ? number : '';
    });
  }
}

/** The one form store of the new-payee page. */
export const payMan = new PayManStore();
