// The module's JavaScript host, used on the web and in builds without the native module.
// Toast and loading overlay are drawn in the page by <CommHost>; what a browser cannot do
// (status-bar colour, analytics start, background, package install) does nothing and is
// only remembered, so that tests can see it was asked.
import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import type { CommModule } from './types';

type QuietMethod = 'setSystemTextBlack' | 'initUmengSDK' | 'moveTaskToBack' | 'update';

interface HostState {
  toast: string | null;
  loading: boolean;
  /** The mounted hosts, oldest first; only the newest draws the toast and the overlay. */
  layers: readonly number[];
}

let state: HostState = { toast: null, loading: false, layers: [] };
let nextLayer = 0;
const listeners = new Set<() => void>();
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let loadingTimer: ReturnType<typeof setTimeout> | undefined;
let quietCalls: Partial<Record<QuietMethod, unknown[]>> = {};

function setState(next: Partial<HostState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function toMs(seconds: unknown, fallbackSeconds: number): number {
  const s =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : fallbackSeconds;
  return s * 1000;
}

function clear(timer: ReturnType<typeof setTimeout> | undefined): undefined {
  if (timer !== undefined) clearTimeout(timer);
  return undefined;
}

export const jsHost: CommModule = {
  toast(text, duration) {
    toastTimer = clear(toastTimer);
    setState({ toast: String(text) });
    toastTimer = setTimeout(
      () => {
        toastTimer = undefined;
        setState({ toast: null });
      },
      toMs(duration, 3),
    );
  },

  showLog(timeout) {
    // A second show restarts the count, so an older auto-hide cannot cut the new one short.
    loadingTimer = clear(loadingTimer);
    setState({ loading: true });
    loadingTimer = setTimeout(
      () => {
        loadingTimer = undefined;
        setState({ loading: false });
      },
      toMs(timeout, 30),
    );
  },

  hideLog() {
    if (!state.loading) return;
    loadingTimer = clear(loadingTimer);
    setState({ loading: false });
  },

  sys_uptime() {
    const ms = performance.now();
    return Promise.resolve(Platform.OS === 'ios' ? ms / 1000 : ms);
  },

  setSystemTextBlack(flag) {
    quietCalls.setSystemTextBlack = [flag];
  },
  initUmengSDK() {
    quietCalls.initUmengSDK = [];
  },
  moveTaskToBack() {
    quietCalls.moveTaskToBack = [];
  },
  update(downloadLink, version) {
    quietCalls.update = [downloadLink, version];
  },
};

/** Arguments of the last call of a method the JS host cannot carry out; undefined if never called. */
export function lastHostCall(name: QuietMethod): unknown[] | undefined {
  return quietCalls[name];
}

/** Back to nothing shown and nothing called (tests). */
export function resetJsHost(): void {
  toastTimer = clear(toastTimer);
  loadingTimer = clear(loadingTimer);
  quietCalls = {};
  setState({ toast: null, loading: false });
}

/** The mounted host's place in the stack of layers; the newest one is on top. */
function useLayer(): number {
  const [id] = useState(() => ++nextLayer);
  useLayoutEffect(() => {
    setState({ layers: [...state.layers, id] });
    return () => setState({ layers: state.layers.filter((l) => l !== id) });
  }, [id]);
  return id;
}

/**
 * Draws the JS host's toast and loading overlay above everything else. Wrap the app in it:
 * while the overlay shows, the wrapped content takes no touches at all, and the overlay
 * itself swallows the ones that reach it. Mounted without children it is a top layer only:
 * a platform modal window (drawn above the app's root) mounts one as its last child, and
 * while it is mounted the toast and the overlay are drawn there instead of beneath it.
 */
export function CommHost({ children }: { children?: ReactNode }) {
  const id = useLayer();
  const {
    toast,
    loading: blocking,
    layers,
  } = useSyncExternalStore(
    subscribe,
    () => state,
    () => state,
  );
  const onTop = layers[layers.length - 1] === id;
  const loading = blocking && onTop;
  return (
    <View style={styles.root}>
      {children !== undefined && (
        <View style={[styles.content, { pointerEvents: blocking ? 'none' : 'auto' }]}>{children}</View>
      )}
      <View style={styles.layer}>
        {loading && (
          <View testID="comm.loading" style={styles.overlay} onStartShouldSetResponder={() => true}>
            <View style={styles.spinnerBox}>
              <ActivityIndicator size="large" color="#fff" />
            </View>
          </View>
        )}
        {toast !== null && onTop && (
          <View testID="comm.toast" style={styles.toastWrap}>
            <View style={styles.toast}>
              <Text style={styles.toastText}>{toast}</Text>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  content: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 10000, elevation: 10000, pointerEvents: 'box-none' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    pointerEvents: 'auto',
  },
  spinnerBox: {
    width: 80,
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  toastWrap: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  toastText: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
