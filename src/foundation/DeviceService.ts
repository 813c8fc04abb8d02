import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { ApiEnvironment } from './ApiEnvironment';
import { ApiPaths, releaseCheckPath } from './ApiPaths';
import { HttpClient } from './HttpClient';
import { ScreenMetrics } from './ScreenMetrics';
import { user } from './UserStore';
import { compareVersion } from './utils';

/** Body of the push-token registration; the orders tab builds it. */
export interface UserDeviceToken {
  deviceType: boolean;
  deviceToken: string | null;
}

/** Body of the login record sent to the user-centre host. */
export interface LoginInfo {
  ipAddress: null;
  phoneBrand: string;
  phoneVersion: string;
  userId: string;
  version: string;
  loginEntrance: string;
}

/** Payload of the release check. */
export interface AppUpdateInfo {
  latestVersion: string;
  forceUpdate: number;
  downloadLink: string;
  updateInfo: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function ignore(): void {}

/** Requests about the phone rather than a screen. Stateless; the callers decide what to show. */
export class DeviceService {
  /** The installed app's version; the web has no native version and falls back to the app config. */
  static getAppVersion(): string {
    return text(Application.nativeApplicationVersion) || text(Constants.expoConfig?.version);
  }

  static insertDevice(record: UserDeviceToken, callback?: (data: unknown) => void): void {
    HttpClient.post(ApiPaths.deviceInsert, record).then((data) => callback?.(data), ignore);
  }

  static addLoginInfo(callback?: (data: unknown) => void): void {
    const info: LoginInfo = {
      ipAddress: null,
      phoneBrand: text(Device.brand),
      phoneVersion: text(Device.osVersion),
      userId: text(user.userId),
      version: DeviceService.getAppVersion(),
      loginEntrance: ApiEnvironment.LOGIN_ENTRANCE,
    };
    HttpClient.post(ApiEnvironment.getCapitalRestUrl() + ApiPaths.addLoginInfo, info).then(
      (data) => callback?.(data),
      ignore,
    );
  }

  static deleteDevice(): void {
    HttpClient.delete(ApiPaths.devicedelete, { deviceToken: user.deviceToken }).then(ignore, ignore);
  }

  static appupdate(): Promise<AppUpdateInfo> {
    return HttpClient.post<AppUpdateInfo>(
      releaseCheckPath,
      { applicationCode: 'wl-kvmr', platform: ScreenMetrics.isIOS ? 2 : 1, empNo: '' },
      { baseURL: ApiEnvironment.getCurrentGatherToolUrl() },
    );
  }

  /** True when the release found is newer than the installed app. */
  static checkHasUpdate(info?: Partial<AppUpdateInfo> | null): boolean {
    const latest = info?.latestVersion;
    if (latest === undefined || latest === null || latest === '') return false;
    return compareVersion(latest, DeviceService.getAppVersion());
  }
}
