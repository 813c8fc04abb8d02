// The one overlay host. The root renders a single <Modal ref={Modal.setRef} /> above its
// navigator; every popup reaches the screen through Modal.show / Modal.hide, so at most one
// is up at a time. The name shadows React Native's Modal: import that one as RNModal.
import { Component, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '../../foundation/Colors';

interface ModalState {
  element: ReactNode;
  style: StyleProp<ViewStyle> | undefined;
}

function warnNoHost(call: string): void {
  if (__DEV__) console.warn(`Modal.${call}() called while no overlay host is registered; ignored.`);
}

export class Modal extends Component<object, ModalState> {
  static _ref: Modal | null = null;

  /** Registers the host that show/hide act on; the root passes null when it goes away. */
  static setRef(host: Modal | null): void {
    Modal._ref = host;
  }

  static show(element: ReactNode, style?: StyleProp<ViewStyle>): void {
    if (!Modal._ref) return warnNoHost('show');
    Modal._ref.show(element, style);
  }

  static hide(): void {
    if (!Modal._ref) return warnNoHost('hide');
    Modal._ref.hide();
  }

  /** True while the registered host draws a view. */
  static isShowing(): boolean {
    return Modal._ref ? Modal._ref.isShowing() : false;
  }

  override state: ModalState = { element: null, style: undefined };

  show(element: ReactNode, style?: StyleProp<ViewStyle>): void {
    this.setState({ element, style });
  }

  hide(): void {
    if (this.state.element === null && this.state.style !== undefined) return;
    this.setState({ element: null, style: {} });
  }

  isShowing(): boolean {
    return isValidElement(this.state.element);
  }

  override render() {
    const { element, style } = this.state;
    if (!isValidElement(element)) return null;
    return (
      <View style={[styles.overlay, style]} testID="modal.overlay">
        <SafeAreaProvider style={styles.passThrough}>{element}</SafeAreaProvider>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    elevation: 999,
    zIndex: 999,
    backgroundColor: Colors.modal_background,
    // The layer itself never takes a touch; what it holds does.
    pointerEvents: 'box-none',
  },
  passThrough: { pointerEvents: 'box-none' },
});
