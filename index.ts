import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/shell/AppRoot';

/** The one place the application's name is written: the native side starts the script under it. */
export const appName = { name: 'Velanoq', displayName: 'Velanoq' } as const;

// The hot-update service checks only when asked (manual mode), so the root needs no wrapper.
AppRegistry.registerComponent(appName.name, () => AppRoot);
// Expo's own entry ("main"); it also starts the web build.
registerRootComponent(AppRoot);
