// The browser's back button (and a phone browser's back gesture) as the back key. The page keeps
// one history entry of its own in reserve above the one it was opened at: a back press lands on
// the lower entry, the reserve is put back at once, and the key runs the listeners newest first,
// then, when none consumed it, the navigator's back. On the first screen of a stack that does
// nothing, so the app is never left by the back button. No address or route ever goes into the
// history: the entry repeats the address the page was opened at.
// react-native-web's BackHandler only logs an error, so it is not used.
import type { BackKeyListener, HardwareBackKeyApi } from './types';

const RESERVE = 'velanoq.backKey';

const listeners: BackKeyListener[] = [];
let navigatorBack: (() => void) | null = null;
let armed = false;

function press(): boolean {
  for (const entry of [...listeners].reverse()) {
    if (entry()) return true;
  }
  return false;
}

function isReserve(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[RESERVE] === true;
}

// Chrome skips, on a back press, history entries a page added before any user activation, so the
// reserve is added at the first press or key stroke, and put back after every back press.
function arm(): void {
  if (armed) return;
  armed = true;
  if (!isReserve(window.history.state)) window.history.pushState({ [RESERVE]: true }, '');
}

function onPopState(event: PopStateEvent): void {
  // Forward onto the reserve again: nothing to do.
  if (isReserve(event.state)) return;
  armed = false;
  arm();
  if (!press()) navigatorBack?.();
}

let installed = false;
function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', arm, true);
  window.addEventListener('keydown', arm, true);
}

install();

export const HardwareBackKey: HardwareBackKeyApi = {
  add(listener) {
    const entry: BackKeyListener = () => listener() === true;
    listeners.push(entry);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const i = listeners.lastIndexOf(entry);
      if (i >= 0) listeners.splice(i, 1);
    };
  },

  press,

  setNavigatorBack(goBack) {
    navigatorBack = goBack;
    return () => {
      if (navigatorBack === goBack) navigatorBack = null;
    };
  },
};

export type { BackKeyListener, HardwareBackKeyApi } from './types';
