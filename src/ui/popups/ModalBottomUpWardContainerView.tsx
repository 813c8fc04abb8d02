// A bottom sheet with a drag handle. It slides up once its height is known and closes on a
// tap beside it, a tap on the handle, a long or fast downward drag, the back key or close().
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View, type LayoutChangeEvent } from 'react-native';
import {
  PanGestureHandler,
  State,
  type PanGestureHandlerStateChangeEvent,
} from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../foundation/Colors';
import { nativeDriver } from './nativeDriver';
import {
  useBackKeyClose,
  useOnCloseWhileMounted,
  useThrottledClose,
  type PopupContainerHandle,
} from './PopupContainerHandle';

export interface ModalBottomUpWardContainerViewProps {
  onClose?: () => void;
  children?: ReactNode;
  /**
   * Gives the parent a handle with `close()`, which goes through the same throttle as taps, drags
   * and the back key.
   */
  ref?: Ref<PopupContainerHandle>;
  testID?: string;
}

/** Far below any screen: where the sheet waits until it has been measured. */
const PARKED = 2000;

/** Whether a released drag closes the sheet; `velocityY` in points per second. */
export function releaseCloses(translationY: number, velocityY: number, threshold: number): boolean {
  // Where the drag would end if it went on for another 0.05 s at its release speed.
  const projected = translationY + 0.05 * velocityY;
  // Three ways to close: a fast flick whose projected end is still below the start, a drag that
  // has reached the threshold, or a projection at least 50 points past it. With a threshold of 80,
  // a drag of 20 at 2200 projects to 130 and closes.
  return (projected > 0 && velocityY > 3000) || translationY >= threshold || projected >= threshold + 50;
}

export function ModalBottomUpWardContainerView({
  onClose,
  children,
  ref,
  testID,
}: ModalBottomUpWardContainerViewProps) {
  const insets = useSafeAreaInsets();
  // Kept as state only to render the backdrop once the height is known. The handlers read
  // `measured` instead, which is current even before the next render.
  const [viewHeight, setViewHeight] = useState(0);
  const measured = useRef({ height: 0, threshold: 0 });
  // The position is the sum of two values: `offset` is moved by the opening and closing slides,
  // `drag` by the finger. Keeping them apart lets a drag spring back without disturbing a slide.
  // Each is created once through the state initialiser and survives renders.
  const [offset] = useState(() => new Animated.Value(PARKED));
  const [drag] = useState(() => new Animated.Value(0));
  // The clamp stops the sum at 0, so dragging upward can't lift the sheet off the bottom edge.
  const [translateY] = useState(() =>
    Animated.add(offset, drag).interpolate({
      inputRange: [0, PARKED],
      outputRange: [0, PARKED],
      extrapolate: 'clamp',
    }),
  );
  const [onDrag] = useState(() =>
    Animated.event([{ nativeEvent: { translationY: drag } }], { useNativeDriver: nativeDriver }),
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // Must be read before `measured` is overwritten. A layout of height 0 leaves the sheet
    // unmeasured, so the next one still counts as the first.
    const first = measured.current.height === 0;
    measured.current = { height, threshold: 0.2 * height };
    setViewHeight(height);
    // Jumps from the parking place to just below the edge, then slides up: 300 points take 180 ms.
    // Later layouts skip this and only update the height and the threshold.
    if (first && height > 0) {
      offset.setValue(height);
      Animated.timing(offset, { toValue: 0, duration: 0.6 * height, useNativeDriver: nativeDriver }).start();
    }
  };

  const closed = useOnCloseWhileMounted(onClose);
  const close = useThrottledClose(() => {
    // Not measured yet: nothing has slid in, so there is nothing to slide out.
    if (measured.current.height === 0) {
      closed();
      return;
    }
    // Uses the latest height, so a sheet that has grown since it opened still leaves completely.
    Animated.timing(offset, {
      toValue: measured.current.height,
      duration: 115,
      useNativeDriver: nativeDriver,
    }).start(closed);
  });
  useBackKeyClose(close);
  useImperativeHandle(ref, () => ({ close }), [close]);

  const onRelease = ({ nativeEvent }: PanGestureHandlerStateChangeEvent) => {
    // Only the end of an active drag counts; the changes into BEGAN and ACTIVE also arrive here.
    if (nativeEvent.oldState !== State.ACTIVE) return;
    if (releaseCloses(nativeEvent.translationY, nativeEvent.velocityY, measured.current.threshold)) close();
    // Runs in both cases. When the sheet stays it springs back; when it closes, the dragged
    // distance fades out while `offset` carries the sheet down.
    Animated.timing(drag, { toValue: 0, duration: 75, useNativeDriver: nativeDriver }).start();
  };

  // The backdrop comes before the sheet, so the sheet lies on top and taps on its content don't
  // reach the backdrop.
  return (
    <View style={styles.container} testID={testID ?? 'popup.bottom'}>
      {viewHeight > 0 ? (
        <TouchableWithoutFeedback onPress={close} testID="popup.bottom.backdrop">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
      ) : null}
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]} onLayout={onLayout}>
        <PanGestureHandler
          activeOffsetY={5}
          shouldCancelWhenOutside={false}
          onGestureEvent={onDrag}
          onHandlerStateChange={onRelease}
          testID="popup.bottom.handle"
        >
          <View style={styles.handleRow}>
            <TouchableWithoutFeedback onPress={close} testID="popup.bottom.handle.tap">
              <View style={styles.handleTap}>
                <View style={styles.handleBar} />
              </View>
            </TouchableWithoutFeedback>
          </View>
        </PanGestureHandler>
        <View style={{ marginBottom: insets.bottom }}>{children}</View>
      </Animated.View>
    </View>
  );
}

/**
 * The sheet is anchored at the bottom, so taller content moves its top edge up. The bar is centred
 * in the 30-point handle: 13 above, 4 thick, 13 below.
 */
const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  handleRow: { height: 30, alignItems: 'center' },
  handleTap: { width: 150, height: 30, alignItems: 'center' },
  handleBar: { width: 48, height: 4, borderRadius: 2, marginTop: 13, backgroundColor: Colors.gray_EEE },
});
