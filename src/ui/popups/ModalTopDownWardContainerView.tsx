// A panel that drops from the top edge, as high as its content plus the handle row and at
// most 90 % of the window less 30. Closed by a tap below it, the handle, a release that is
// not moving down, the back key or close().
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import {
  PanGestureHandler,
  State,
  type PanGestureHandlerStateChangeEvent,
} from 'react-native-gesture-handler';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { Colors } from '../../foundation/Colors';
import { useScreenMetrics } from '../../foundation/ScreenMetrics';
import { UIButton } from '../controls/UIButton';
import { nativeDriver } from './nativeDriver';
import {
  useBackKeyClose,
  useOnCloseWhileMounted,
  useThrottledClose,
  type PopupContainerHandle,
} from './PopupContainerHandle';

export interface ModalTopDownWardContainerViewProps {
  /**
   * Runs after the closing slide has ended, and only if the container is still mounted then.
   */
  onClose?: () => void;
  children?: ReactNode;
  ref?: Ref<PopupContainerHandle>;
  testID?: string;
}

/**
 * Counted in three places that must agree: added to the content height, taken off the ScrollView's
 * height, and used as the height of the row itself.
 */
const HANDLE_ROW = 30;

export function ModalTopDownWardContainerView({
  onClose,
  children,
  ref,
  testID,
}: ModalTopDownWardContainerViewProps) {
  const frame = useSafeAreaFrame();
  const { width } = useScreenMetrics();
  // Worked out once at mount: a frame 800 high gives 0.9 * 800 - 30 = 690. A later change of the
  // frame does not move this limit.
  const [maxHeight] = useState(() => 0.9 * frame.height - 30);
  const [height, setHeight] = useState(0);
  // Mirrors the height state so that the timer and the gesture handlers read the newest value
  // without waiting for a draw. 0 means the content has not been measured yet.
  const heightRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The panel's offset is base plus drag: base holds the resting or animated part, drag the
  // finger's current translation.
  const [base] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [onDrag] = useState(() =>
    Animated.event([{ nativeEvent: { translationY: drag } }], { useNativeDriver: nativeDriver }),
  );
  // The clamp keeps the sum between fully hidden and 0, so a downward pull never detaches the
  // panel from the top edge. The extra 0.1 keeps the two ends of the range apart while height is
  // still 0.
  const translateY = useMemo(
    () =>
      Animated.add(base, drag).interpolate({
        inputRange: [-(height + 0.1), 0],
        outputRange: [-(height + 0.1), 0],
        extrapolate: 'clamp',
      }),
    [base, drag, height],
  );

  // On the first measurement the panel is put just above the edge and made visible before the new
  // height starts the slide. The check has to come before heightRef is overwritten, or the panel
  // would stay transparent.
  const apply = (wanted: number) => {
    if (heightRef.current === 0) {
      base.setValue(-wanted);
      opacity.setValue(1);
    }
    heightRef.current = wanted;
    setHeight(wanted);
  };

  // Every change of the panel height slides it (back) into its open place.
  useEffect(() => {
    if (height <= 0) return;
    Animated.timing(base, {
      toValue: 0,
      duration: 150,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  }, [base, height]);

  useEffect(
    () => () => {
      // Without this a measurement still waiting would be applied after the container is gone.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onContentSizeChange = (_w: number, contentHeight: number) => {
    // Content of 300 gives a panel of 330. With a limit of 690, content of 2000 gives 690, and the
    // ScrollView scrolls within the remaining 660.
    const wanted = Math.min(contentHeight + HANDLE_ROW, maxHeight);
    if (heightRef.current > 0) {
      apply(wanted);
      return;
    }
    // The first measurement waits for 100 ms of quiet, so the panel drops in once, at its size.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // Each new measurement restarts the wait, so the last height reported is the one applied.
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      apply(wanted);
    }, 100);
  };

  const closed = useOnCloseWhileMounted(onClose);
  // The target is read from heightRef when the slide starts, so the panel leaves by its current
  // height.
  const slideUpThenClose = (duration: number) => {
    Animated.timing(base, {
      toValue: -heightRef.current,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start(closed);
  };
  // The owner's close, the back key, the taps and the release share this one throttle, so a second
  // way of closing within 1000 ms starts no second slide.
  const close = useThrottledClose((duration: number = 150) => slideUpThenClose(duration));
  // Takes no arguments, so nothing a press handler passes can be taken for the duration. Its
  // identity is stable because close is, which keeps the back-key listener registered once.
  const closeFromOwner = useMemo(() => () => close(150), [close]);
  useBackKeyClose(closeFromOwner);
  useImperativeHandle(ref, () => ({ close: closeFromOwner }), [closeFromOwner]);

  const onRelease = ({ nativeEvent }: PanGestureHandlerStateChangeEvent) => {
    // Only the end of a drag that had become active counts; other state changes leave the panel
    // alone.
    if (nativeEvent.oldState !== State.ACTIVE) return;
    const h = heightRef.current;
    // Moves the finger's translation into base and then clears drag, so an open panel does not
    // jump: with height 330 and a translation of -100, base becomes -100 and drag 0. A translation
    // of +50 is cut to 0.
    base.setValue(Math.min(0, Math.max(-h, nativeEvent.translationY)));
    drag.setValue(0);
    if (nativeEvent.velocityY > 0) {
      Animated.timing(base, {
        toValue: 0,
        duration: 100,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }).start();
    } else {
      close(100);
    }
  };

  const onTapBelow = () => {
    // Before the first measurement there is no panel to slide away, so the tap is ignored.
    if (heightRef.current > 0) closeFromOwner();
  };

  // The touch layer is drawn first and lies under the panel, so taps on the panel do not reach it.
  // The ScrollView starts at height 0 but still reports its content's size, and that report is
  // what gives the panel its height.
  return (
    <View style={styles.container} testID={testID ?? 'popup.top'}>
      <TouchableWithoutFeedback onPress={onTapBelow} testID="popup.top.below">
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <Animated.View
        style={[styles.panel, { width, height, opacity, transform: [{ translateY }] }]}
        testID="popup.top.panel"
      >
        <ScrollView
          style={{ height: Math.max(0, height - HANDLE_ROW) }}
          bounces={false}
          onContentSizeChange={onContentSizeChange}
        >
          {children}
        </ScrollView>
        <PanGestureHandler onGestureEvent={onDrag} onHandlerStateChange={onRelease} testID="popup.top.handle">
          <View style={[styles.handleRow, { width }]}>
            <UIButton style={styles.handleButton} onPress={closeFromOwner} testID="popup.top.handle.tap">
              <View style={styles.handleBar} />
            </UIButton>
          </View>
        </PanGestureHandler>
      </Animated.View>
    </View>
  );
}

/**
 * The bar sits in the middle of its row: 13 above, 4 of bar and 13 below make 30.
 */
const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  handleRow: { height: HANDLE_ROW, alignItems: 'center' },
  handleButton: { width: 150, height: HANDLE_ROW, alignItems: 'center' },
  handleBar: { width: 48, height: 4, borderRadius: 2, marginTop: 13, backgroundColor: Colors.gray_EEE },
});
