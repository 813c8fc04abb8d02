// The signed-in user, persisted across starts. "UserInfo" holds the sign-in record without its
// signing key; the key lives only in protected storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable } from 'mobx';

import { secureStore } from '../../native/secureStore';

import { signAuthorization } from './Authorization';
import { buildValues } from './config';
import { Consts } from './Consts';
import { StringUtils } from './StringUtils';
import { isRecord } from './isRecord';

/** The sign-in answer's data plus the push token; every field it carries is persisted. */
export interface CurrentUser {
  userId?: string | null;
  tokenId?: string | null;
  tokenKey?: string | null;
  tokenUserId?: string | null;
  userRoleType?: string | null;
  realName?: string | null;
  account?: string | null;
  cellphone?: string | null;
  deviceToken?: string | null;
  [field: string]: unknown;
}

const USER_INFO = Consts.storageKey.USERINFOCACHEKEY;
const DEVICE_TOKEN = Consts.storageKey.DEVICETOKEN;
/** Entry name of the signing key in protected storage. */
export const TOKEN_KEY_ENTRY = 'tokenKey';

// Error texts only: storage errors never carry the values, but objects might.
function logFailure(what: string, e: unknown): void {
  console.error(`${what} failed:`, e instanceof Error ? e.message : String(e));
}

export class UserStore {
  userId: string | null = null;
  tokenId: string | null = null;
  tokenKey: string | null = null;
  tokenUserId: string | null = null;
  deviceToken: string | null = null;

  account: string | null = null;
  realName: string | null = null;
  cellphone: string | null = null;
  userRoleType: string | null = null;
  /** Avatar path; the settings and mine pages write it, this store never does. */
  userFace: string | null = null;

  constructor() {
    makeAutoObservable(
      this,
      { account: false, realName: false, cellphone: false, userRoleType: false, userFace: false },
      { autoBind: true },
    );
  }

  get isLogin(): boolean {
    return typeof this.userId === 'string' && this.userId !== '';
  }

  /** A fresh value for every request: the signed text, or the placeholder while signed out. */
  getAuthorization(): string {
    if (!this.isLogin) return buildValues.signedOutAuthorization;
    return signAuthorization(
      { tokenUserId: this.tokenUserId, tokenId: this.tokenId, tokenKey: this.tokenKey },
      () => Date.now(),
      (count) => StringUtils.RndNum(count),
    );
  }

  saveUserInfo(record?: CurrentUser | null): void {
    if (!record) return;
    this.userId = record.userId ?? null;
    this.tokenId = record.tokenId ?? null;
    this.tokenKey = record.tokenKey ?? null;
    this.userRoleType = record.userRoleType ?? null;
    this.realName = record.realName ?? null;
    this.account = record.account ?? null;
    this.cellphone = record.cellphone ?? null;
    this.tokenUserId = record.tokenUserId ?? null;
    this.deviceToken = record.deviceToken || '';
    this.updateUserInfoStorage(record);
  }

  /** Signs out: the push token and the avatar stay, and so does the stored "deviceToken". */
  clearUserInfo(): void {
    this.userId = '';
    this.tokenId = '';
    this.tokenKey = '';
    this.userRoleType = '';
    this.realName = '';
    this.account = '';
    this.cellphone = '';
    this.tokenUserId = '';
    // The avatar is the signed-out owner's too: the next owner must not see it.
    this.userFace = null;
    this.updateUserInfoStorage();
  }

  /** Starts the writes without waiting for them; a failure is logged and nothing else. */
  updateUserInfoStorage(record?: CurrentUser | null): void {
    if (!record) {
      AsyncStorage.setItem(USER_INFO, '').catch((e) => logFailure('Saving the user', e));
      secureStore.deleteItem(TOKEN_KEY_ENTRY).catch((e) => logFailure('Deleting the signing key', e));
      return;
    }
    const { tokenKey, ...rest } = record;
    AsyncStorage.setItem(USER_INFO, JSON.stringify(rest)).catch((e) => logFailure('Saving the user', e));
    const write =
      tokenKey == null
        ? secureStore.deleteItem(TOKEN_KEY_ENTRY)
        : secureStore.setItem(TOKEN_KEY_ENTRY, String(tokenKey));
    write.catch((e) => logFailure('Saving the signing key', e));
  }

  /**
   * Calls back once with the stored text: null when nothing was stored or a read failed, "" after
   * a sign-out, else the record's JSON with the protected key put back. Text that is not a
   * record, and a record written by an older version that still carries its key, come as stored.
   */
  getUserFromStorage(callback: (text: string | null) => void): void {
    this.readUser().then(callback, (e) => {
      logFailure('Reading the user', e);
      callback(null);
    });
  }

  saveDeviceToken(token: string): void {
    AsyncStorage.setItem(DEVICE_TOKEN, token).catch((e) => logFailure('Saving the push token', e));
  }

  getDeviceToken(callback: (token: string | null) => void): void {
    AsyncStorage.getItem(DEVICE_TOKEN).then(
      (token) => callback(token ?? null),
      (e) => {
        logFailure('Reading the push token', e);
        callback(null);
      },
    );
  }

  private async readUser(): Promise<string | null> {
    const text = await AsyncStorage.getItem(USER_INFO);
    if (text == null || text === '') return text ?? null;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      return text;
    }
    if (!isRecord(record) || record.tokenKey != null) return text;
    const tokenKey = await secureStore.getItem(TOKEN_KEY_ENTRY);
    if (tokenKey == null) return text;
    return JSON.stringify({ ...record, tokenKey });
  }
}

export const user = new UserStore();
