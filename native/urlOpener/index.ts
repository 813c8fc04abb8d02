// Addresses the app hands to the system: the dialler for "tel:", the browser for the rest.
import { Linking } from 'react-native';

import type { UrlOpenerApi } from './types';

export const UrlOpener: UrlOpenerApi = {
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app takes the address (a simulator has no dialler); the screen stays as it is.
      return false;
    }
  },
};

export type { UrlOpenerApi } from './types';
