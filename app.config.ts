import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Build-time values reach the app through EXPO_PUBLIC_* variables read in
// src/foundation/config.ts; this file holds only what the native projects need.
const config: ExpoConfig = {
  name: 'Velanoq',
  slug: 'velanoq',
  version: pkg.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.velanoq.shipowner', supportsTablet: false },
  android: { package: 'com.velanoq.shipowner' },
  web: { bundler: 'metro', output: 'single', name: 'Velanoq' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-status-bar'],
};

export default config;
