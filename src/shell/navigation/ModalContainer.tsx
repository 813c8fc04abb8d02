// The root's transparent page for popups that need a route of their own (the back key and the
// back swipe close them like any page). The backdrop shows at once; the popup 150 ms later.
import {
  cloneElement,
  createElement,
  isValidElement,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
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

function isViewType(value: unknown): value is ComponentType<any> {
  // Function components and classes, and the objects memo() and forwardRef() make.
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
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
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.modal_background },
});
