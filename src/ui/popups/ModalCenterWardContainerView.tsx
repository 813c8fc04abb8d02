// A centred card that fades and grows in 100 ms after it is mounted. A tap beside the card
// does nothing; the back key and close() animate it out and then call onClose.
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from './nativeDriver';
import {
  useBackKeyClose,
  useOnCloseWhileMounted,
  useThrottledClose,
  type PopupContainerHandle,
} from './PopupContainerHandle';

export interface ModalCenterWardContainerViewProps {
  onClose?: () => void;
  children?: ReactNode;
  ref?: Ref<PopupContainerHandle>;
  testID?: string;
}

const easing = Easing.out(Easing.quad);

export function ModalCenterWardContainerView({
  onClose,
  children,
  ref,
  testID,
}: ModalCenterWardContainerViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }));
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    openTimer.current = setTimeout(() => {
      openTimer.current = null;
      Animated.timing(progress, { toValue: 1, duration: 150, easing, useNativeDriver: nativeDriver }).start();
    }, 100);
    return () => {
      if (openTimer.current) clearTimeout(openTimer.current);
      openTimer.current = null;
    };
  }, [progress]);

  const closed = useOnCloseWhileMounted(onClose);
  const close = useThrottledClose(() => {
    // A close before the card has started to open must not let the timer open it again.
    if (openTimer.current) {
      clearTimeout(openTimer.current);
      openTimer.current = null;
    }
    Animated.timing(progress, { toValue: 0, duration: 150, easing, useNativeDriver: nativeDriver }).start(
      closed,
    );
  });
  useBackKeyClose(close);
  useImperativeHandle(ref, () => ({ close }), [close]);

  return (
    <View style={styles.layer} testID={testID ?? 'popup.center'}>
      <Animated.View style={{ opacity: progress, transform: [{ scale }] }} testID="popup.center.card">
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
