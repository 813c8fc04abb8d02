// Every build-time value of the app is read here and nowhere else. Expo inlines only
// static reads of EXPO_PUBLIC_* variables, so each one is spelled out.
import buildFlags from './buildFlags.json';

const LOCAL = 'http://127.0.0.1:8080';

function pick(...values: (string | undefined)[]): string {
  for (const v of values) {
    if (typeof v === 'string' && v.trim() !== '') return v.trim().replace(/\/+$/, '');
  }
  return '';
}

const allHosts = pick(process.env.EXPO_PUBLIC_ALL_HOSTS, LOCAL);

/** The four base addresses of one environment, as the build supplies them. */
export interface HostValues {
  host: string;
  capitalRestUrl: string;
  gatherToolUrl: string;
  sourceUrl: string;
}

export const buildHosts: Record<'dev' | 'pre' | 'formal', HostValues> = {
  dev: {
    host: pick(process.env.EXPO_PUBLIC_DEV_HOST, allHosts),
    capitalRestUrl: pick(process.env.EXPO_PUBLIC_DEV_CAPITAL_REST_URL, allHosts),
    gatherToolUrl: pick(process.env.EXPO_PUBLIC_DEV_GATHER_TOOL_URL, allHosts),
    sourceUrl: pick(process.env.EXPO_PUBLIC_DEV_SOURCE_URL, allHosts),
  },
  pre: {
    host: pick(process.env.EXPO_PUBLIC_PRE_HOST, allHosts),
    capitalRestUrl: pick(process.env.EXPO_PUBLIC_PRE_CAPITAL_REST_URL, allHosts),
    gatherToolUrl: pick(process.env.EXPO_PUBLIC_PRE_GATHER_TOOL_URL, allHosts),
    sourceUrl: pick(process.env.EXPO_PUBLIC_PRE_SOURCE_URL, allHosts),
  },
  formal: {
    host: pick(process.env.EXPO_PUBLIC_FORMAL_HOST, allHosts),
    capitalRestUrl: pick(process.env.EXPO_PUBLIC_FORMAL_CAPITAL_REST_URL, allHosts),
    gatherToolUrl: pick(process.env.EXPO_PUBLIC_FORMAL_GATHER_TOOL_URL, allHosts),
    sourceUrl: pick(process.env.EXPO_PUBLIC_FORMAL_SOURCE_URL, allHosts),
  },
};

/** Values of the build that are not flags: numbers, keys and the signed-out placeholder. */
export const buildValues = {
  consumerPhone: pick(process.env.EXPO_PUBLIC_CONSUMER_PHONE, '0571-88888888'),
  signedOutAuthorization: pick(process.env.EXPO_PUBLIC_SIGNED_OUT_AUTHORIZATION, 'anon'),
  locationKeyIOS: pick(process.env.EXPO_PUBLIC_LOCATION_KEY_IOS),
  locationKeyAndroid: pick(process.env.EXPO_PUBLIC_LOCATION_KEY_ANDROID),
  hotUpdateKeyProduction: pick(process.env.EXPO_PUBLIC_HOT_UPDATE_KEY_PRODUCTION),
  hotUpdateKeyStaging: pick(process.env.EXPO_PUBLIC_HOT_UPDATE_KEY_STAGING),
  hotUpdatePublicKey: pick(process.env.EXPO_PUBLIC_HOT_UPDATE_PUBLIC_KEY),
  /** The store page the iOS update dialog opens when the release answer carries no link. */
  appStoreUrl: pick(process.env.EXPO_PUBLIC_APP_STORE_URL),
  /** The web build served to the browser tests; switches on the web-only test hooks. */
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
};

/** The build flags. Their shipped values stay in the code; tests change them in the test. */
export const config = {
  showDebugPanel: false,
  envType: 'formal',
  // Shared with app.config.ts, whose update channel must be the key this flag picks.
  production: buildFlags.production,
  enableCodePush: true,
};

export type Config = typeof config;
