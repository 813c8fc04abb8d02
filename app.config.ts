import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';
import buildFlags from './src/foundation/buildFlags.json';

// Build-time values reach the app through EXPO_PUBLIC_* variables read in
// src/foundation/config.ts; this file holds only what the native projects need. Expo's config
// loader cannot import the app's TypeScript, so the few values needed here are read inline.
const config: ExpoConfig = {
  name: 'Velanoq',
  slug: 'velanoq',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.velanoq.shipowner', supportsTablet: false },
  android: {
    package: 'com.velanoq.shipowner',
    permissions: ['ACCESS_FINE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velanoq',
    lang: 'zh-CN',
    favicon: './src/assets/images/about_logo.png',
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    // Without an update address the build takes no hot updates; checks run only when the app asks.
    enabled: Boolean(process.env.EXPO_PUBLIC_HOT_UPDATE_URL),
    url: process.env.EXPO_PUBLIC_HOT_UPDATE_URL || undefined,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    // An update installs only after its signature verifies against this certificate.
    codeSigningCertificate: './native/hotUpdate/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    // The key Consts.getCodePushKey() gives: both read the production flag of buildFlags.json.
    requestHeaders: {
      'expo-channel-name':
        (buildFlags.production
          ? process.env.EXPO_PUBLIC_HOT_UPDATE_KEY_PRODUCTION
          : process.env.EXPO_PUBLIC_HOT_UPDATE_KEY_STAGING
        )?.trim() ?? '',
    },
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-status-bar',
    ['expo-location', { locationWhenInUsePermission: '用于上报船舶位置和运单的出发、到港核验' }],
    ['expo-camera', { cameraPermission: '用于扫描运输计划二维码和拍摄单证照片' }],
    'expo-notifications',
  ],
};

export default config;
