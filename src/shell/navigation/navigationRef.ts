import {
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

// One container ref for code that navigates from outside a screen (push routing, the gate, logout).
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyNavigation = NavigationProp<ParamListBase>;

let current: AnyNavigation | null = null;

/**
 * The global handle notifications open pages through. Overwritten by the welcome page, the tab
 * navigator on every draw and the orders tab when it mounts.
 */
export const mNavigation = {
  set(navigation: AnyNavigation | null | undefined): void {
    current = navigation ?? null;
  },
  get(): AnyNavigation | null {
    return current;
  },
};

/**
 * Opens a main-stack route from anywhere (the root's transparent popup included): the stack's own
 * `navigate` no longer reaches a nested navigator, and without `pop` a second Main would be pushed.
 */
export function openMainRoute(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate({ name: 'Main', params: { screen: name, params }, pop: true } as never);
}
