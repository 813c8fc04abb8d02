/** The permissions the app asks for, named by their Android names on every platform. */
export type PermissionName = 'ACCESS_FINE_LOCATION' | 'CAMERA';

/**
 * granted: usable; denied: not granted and the system may still ask; blocked: refused for good;
 * unavailable: the phone lacks the feature.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsFacility {
  /** The current answer, without asking the user. */
  check(name: PermissionName): Promise<PermissionAnswer>;
  /** Shows the system's permission dialog (where the system still allows it) and returns the outcome. */
  request(name: PermissionName): Promise<PermissionAnswer>;
  /**
   * Opens the app's own page in the system settings; where there is none (a browser), tells the
   * user where to allow `name`.
   */
  openSettings(name?: PermissionName): Promise<void>;
}
