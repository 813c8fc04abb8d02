// react-native-web's Linking sets window.location for "tel:", which unloads the app. A click on
// a detached anchor hands the number to the system instead and the page stays. The e2e build
// records the number and clicks nothing: Chromium has no dialler and would log an error.
import { Linking } from 'react-native';

import { buildValues } from '../../src/foundation/config';
import type { UrlOpenerApi } from './types';

const dialled: string[] = [];

if (buildValues.e2e && typeof window !== 'undefined') {
  (window as unknown as { __e2eDialled?: string[] }).__e2eDialled = dialled;
}

function isTel(url: string): boolean {
  return /^tel:/i.test(url.trim());
}

export const UrlOpener: UrlOpenerApi = {
  async openURL(url) {
    if (isTel(url)) {
      if (buildValues.e2e) {
        dialled.push(url.trim().slice(4));
        return true;
      }
      if (typeof document === 'undefined') return false;
      const anchor = document.createElement('a');
      anchor.href = url.trim();
      anchor.rel = 'noopener';
      anchor.click();
      return true;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

/** The numbers dialled so far in this page (e2e build only; always empty elsewhere). */
export function dialledNumbers(): readonly string[] {
  return dialled;
}

export type { UrlOpenerApi } from './types';
