// The foundation's public names; higher subsystems import from here.
export { config, buildHosts, buildValues } from './config';
export type { Config, HostValues } from './config';
export { Consts } from './Consts';
export { ErrorCode } from './ErrorCode';
export { ApiEnvironment } from './ApiEnvironment';
export type { HostCase, EnvKey } from './ApiEnvironment';
export { ApiPaths, releaseCheckPath } from './ApiPaths';
export type { ApiPathKey } from './ApiPaths';
export { HttpClient, httpInstance, HttpStatusMessages, RequestUtils, SIGNED_OUT_STATUS } from './HttpClient';
export type { ApiResponse, RequestError } from './HttpClient';
export { UserStore, user } from './UserStore';
export type { CurrentUser } from './UserStore';
export { DeviceService } from './DeviceService';
export type { UserDeviceToken, LoginInfo, AppUpdateInfo } from './DeviceService';
export { ScreenMetrics, useScreenMetrics } from './ScreenMetrics';
export { Colors } from './Colors';
export type { ColorName } from './Colors';
export {
  showToast,
  showLoading,
  dismissLoading,
  clickThrottle,
  getSysTime,
  makeImmediateCancelable,
  compareVersion,
  afterFirstFrame,
} from './utils';
export { isRecord } from './isRecord';
export type { CancelablePair, Canceled } from './utils';
export { StringUtils } from './StringUtils';
export { EventBus, EventKey } from './EventBus';
export type { EventKeyName, Subscription } from './EventBus';
export { Ticker } from './Ticker';
export type { TickListener } from './Ticker';
export { AppClock } from './AppClock';
