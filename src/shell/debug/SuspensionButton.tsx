// A button that floats above every screen: it can be dragged anywhere, snaps to the nearer side
// edge when let go, and a touch that stays put is a press.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StatusBar,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScreenMetrics } from '../../foundation';

/** How far a touch may stray from its first move and still be a press. */
export const TAP_TOLERANCE = 1.5;
export const SNAP_DURATION_MS = 150;

// The app's drawing area (in a browser, its column), read at each use: a browser window resizes.
const frame: Frame = {
  get W() {
    return ScreenMetrics.width;
  },
  get H() {
    return ScreenMetrics.height;
  },
  S: ScreenMetrics.isIOS ? 0 : (StatusBar.currentHeight ?? 0),
};

export interface Offsets {
  right: number;
  bottom: number;
}

export interface Frame {
  W: number;
  H: number;
  S: number;
}

/** Where a let-go button settles: the nearer side edge, kept within the screen's height. */
export function snapTarget({ right, bottom }: Offsets, { W, H }: Frame): Offsets {
  let target = bottom;
  if (bottom > H - 80) target = H - 80;
  else if (bottom < 0) target = 20;
  return { right: right > W / 2 ? W - 60 : 0, bottom: target };
}

/** One gesture on the button, from the first finger down to the last up. */
export class SuspensionGesture {
  private touchX = 0;
  private touchY = 0;
  private reference: { x: number; y: number } | null = null;
  private isTap = true;
  private multiFinger = false;

  constructor(
    private readonly frame: Frame,
    private readonly size: () => { width: number; height: number },
  ) {}

  /** `x`, `y`: the touch point inside the button. */
  start(x: number, y: number, fingers: number): void {
    this.touchX = x;
    this.touchY = y;
    if (fingers > 1) this.multiFinger = true;
  }

  /** `x`, `y`: the finger on the screen. Returns the new offsets while the button follows it. */
  move(x: number, y: number, fingers: number): Offsets | null {
    if (fingers > 1) this.multiFinger = true;
    if (this.multiFinger) return null;
    if (!this.reference) {
      this.reference = { x, y };
      return null;
    }
    // A finger that comes back near the reference makes the gesture a press again.
    this.isTap = Math.hypot(x - this.reference.x, y - this.reference.y) <= TAP_TOLERANCE;
    if (this.isTap) return null;
    const { width, height } = this.size();
    const { W, H, S } = this.frame;
    return {
      right: W - x - (width - this.touchX),
      bottom: H - (y + S) - (height - this.touchY),
    };
  }

  /** What the lifted finger does; the gesture starts afresh afterwards. */
  end(): 'press' | 'snap' | 'none' {
    const outcome = this.multiFinger ? 'none' : this.isTap ? 'press' : 'snap';
    this.touchX = 0;
    this.touchY = 0;
    this.reference = null;
    this.isTap = true;
    this.multiFinger = false;
    return outcome;
  }
}

export interface SuspensionButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  right?: number;
  bottom?: number;
  children?: ReactNode;
  testID?: string;
}

/** The button's moving parts, made once per button; gestures work on them outside of drawing. */
function createFloat(right: number, bottom: number) {
  let press: (() => void) | undefined;
  const position = { right: new Animated.Value(right), bottom: new Animated.Value(bottom) };
  let offsets: Offsets = { right, bottom };
  let size = { width: 0, height: 0 };
  const gesture = new SuspensionGesture(frame, () => size);

  const finish = () => {
    const outcome = gesture.end();
    if (outcome === 'press') {
      press?.();
    } else if (outcome === 'snap') {
      offsets = snapTarget(offsets, frame);
      const settle = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: SNAP_DURATION_MS, useNativeDriver: false });
      Animated.parallel([
        settle(position.right, offsets.right),
        settle(position.bottom, offsets.bottom),
      ]).start();
    }
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event, state) => {
      gesture.start(event.nativeEvent.locationX, event.nativeEvent.locationY, state.numberActiveTouches);
    },
    onPanResponderMove: (event, state) => {
      const next = gesture.move(event.nativeEvent.pageX, event.nativeEvent.pageY, state.numberActiveTouches);
      if (!next) return;
      offsets = next;
      position.right.setValue(next.right);
      position.bottom.setValue(next.bottom);
    },
    onPanResponderRelease: finish,
    onPanResponderTerminate: finish,
  });

  const onLayout = (event: LayoutChangeEvent) => {
    // Measured until both sides are known, then kept.
    if (size.width > 0 && size.height > 0) return;
    const { width, height } = event.nativeEvent.layout;
    size = { width, height };
  };

  return {
    style: { right: position.right, bottom: position.bottom },
    panHandlers: responder.panHandlers,
    onLayout,
    /** The handler a tap calls, read at the time of the tap. */
    setOnPress(handler: (() => void) | undefined) {
      press = handler;
    },
  };
}

export function SuspensionButton({
  onPress,
  style,
  right = 0,
  bottom = 300,
  children,
  testID,
}: SuspensionButtonProps) {
  const [float] = useState(() => createFloat(right, bottom));
  useLayoutEffect(() => {
    float.setOnPress(onPress);
  });
  return (
    <Animated.View
      {...float.panHandlers}
      onLayout={float.onLayout}
      style={[styles.float, style, float.style]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', backgroundColor: 'transparent' },
});
