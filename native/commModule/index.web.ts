// In the browser the JavaScript host is the module, with one thing a browser can do: "install"
// a release by opening its download address in a new tab (the app itself stays where it is, so
// a compulsory update keeps its dialog).
import { jsHost } from './jsHost';
import type { CommModule } from './types';

const HTTPS = /^https:\/\/\S+$/;

export const commModule: CommModule = {
  ...jsHost,
  update(downloadLink, version) {
    jsHost.update(downloadLink, version);
    if (typeof window === 'undefined' || typeof downloadLink !== 'string' || !HTTPS.test(downloadLink))
      return;
    window.open(downloadLink, '_blank', 'noopener,noreferrer');
  },
};

export { CommHost } from './jsHost';
export type { CommModule, CommMethod } from './types';
