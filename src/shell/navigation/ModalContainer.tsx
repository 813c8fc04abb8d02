// The root's transparent page for popups that need a route of their own (the back key and the
// back swipe close them like any page). The backdrop shows at once; the popup 150 ms later.
import {
  cloneElement,
  Component,
  createElement,
  isValidElement,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import type { ModalContainerParams } from './types';

export const MODAL_CONTAINER_DELAY_MS = 150;

/** What the container needs of its route; any stack that registers it can give this. */
export interface ModalContainerProps {
  navigation: { goBack(): void };
  route: { params?: ModalContainerParams };
}

// The wrappers memo() and forwardRef() make; a ready element carries a $$typeof of its own.
const WRAPPED_VIEW_TYPES: readonly symbol[] = [Symbol.for('react.memo'), Symbol.for('react.forward_ref')];

function isViewType(value: unknown): value is ComponentType<any> {
  if (typeof value === 'function') return true;
  if (typeof value !== 'object' || value === null || isValidElement(value)) return false;
  return WRAPPED_VIEW_TYPES.includes((value as { $$typeof?: symbol }).$$typeof as symbol);
}

/** A popup that throws while it draws closes; the pages beneath stay. */
class PopupBoundary extends Component<{ onError(): void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(
      'Popup failed to draw:',
      error instanceof Error ? error.message : String(error),
      info.componentStack,
    );
    this.props.onError();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function ModalContainer({ navigation, route }: ModalContainerProps) {
  const [content, setContent] = useState<ReactElement | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      const { element, component, params }: ModalContainerParams = route.params ?? {};
      // The container's own values come last, so a popup's navigation and onClose are always these.
      const props = { ...(params ?? {}), navigation, onClose: () => navigation.goBack() };
      if (isValidElement(element)) setContent(cloneElement(element, props));
      else if (isViewType(component)) setContent(createElement(component, props));
      else navigation.goBack();
    }, MODAL_CONTAINER_DELAY_MS);
    return () => clearTimeout(timer);
    // Read once, as the popup opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.backdrop} testID="modalContainer">
      {content ? <PopupBoundary onError={() => navigation.goBack()}>{content}</PopupBoundary> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.modal_background },
});
