// What the identity screens use of their navigation handle. Root routes (ModalContainer,
// WebViewPage) are handed upwards by the main stack.
import type { NavigationAction } from '@react-navigation/native';

export interface IdentityNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  dispatch(action: NavigationAction): void;
}
