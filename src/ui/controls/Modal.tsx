// The one overlay host. The root renders a single <Modal ref={Modal.setRef} /> above its
// navigator; every popup reaches the screen through Modal.show / Modal.hide, so at most one
// is up at a time. The name shadows React Native's Modal: import that one as RNModal.
import { Component, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '../../foundation/Colors';

interface ModalState {
  element: ReactNode;
  style: StyleProp<ViewStyle> | undefined;
  /** Counts the shows: each shown view is keyed by it, so a replacement mounts afresh. */
  serial: number;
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

  override state: ModalState = { element: null, style: undefined, serial: 0 };

  show(element: ReactNode, style?: StyleProp<ViewStyle>): void {
    // Without its own key a view of the same type would take over the old one's instance:
    // its state, its timers and its close throttle.
    this.setState(({ serial }) => ({ element, style, serial: serial + 1 }));
  }

  hide(): void {
    if (this.state.element === null && this.state.style !== undefined) return;
    this.setState({ element: null, style: {} });
  }

  isShowing(): boolean {
    return isValidElement(this.state.element);
  }

  override render() {
    const { element, style, serial } = this.state;
    if (!isValidElement(element)) return null;
    return (
      <View style={[styles.overlay, style]} testID="modal.overlay">
        <SafeAreaProvider style={styles.passThrough}>
          <Fragment key={serial}>{element}</Fragment>
        </SafeAreaProvider>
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
