import type * as RootScreens from './rootScreens';

let loading: Promise<typeof RootScreens> | null = null;
let loaded: typeof RootScreens | null = null;

/**
 * Loads every root screen but the welcome one, once. The welcome page starts it when it goes on,
 * so the file is usually there by the first reset. A failed load is tried again on the next call.
 */
export function loadRootScreens(): Promise<typeof RootScreens> {
  loading ??= import('./rootScreens').then(
    (module) => (loaded = module),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The module once it has loaded, else null. */
export function loadedRootScreens(): typeof RootScreens | null {
  return loaded;
}
