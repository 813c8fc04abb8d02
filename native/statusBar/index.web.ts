// A page has no status bar: the last choice is only remembered, so that tests can read it.
let last: boolean | undefined;

export const SystemStatusBar = {
  /** true: dark text, false: white. */
  setSystemTextBlack(flag: boolean): void {
    last = flag;
  },
};

/** The last value asked for; undefined before the first call. */
export function lastSystemTextBlack(): boolean | undefined {
  return last;
}
