// The app's own native module, as the screens call it. Units are the module's: toast
// duration and overlay time-out in seconds; the up-time in seconds on iOS, ms elsewhere.
export interface CommModule {
  toast(text: string, duration: number): void;
  /** Shows the blocking loading overlay; it hides itself after `timeout` seconds. */
  showLog(timeout: number): void;
  /** Hides the overlay; does nothing while none shows. */
  hideLog(): void;
  sys_uptime(): Promise<number>;
  /** true: dark status-bar text, false: white. */
  setSystemTextBlack(flag: boolean): void;
  initUmengSDK(): void;
  moveTaskToBack(): void;
  /** Android: download and install the package at `downloadLink`. */
  update(downloadLink: string, version: string): void;
}

export type CommMethod = keyof CommModule;
