// Full-screen pictures over a dimmed backdrop: sideways paging, two-finger zoom, and closing by a
// tap, a downward swipe or the back key. Our own small viewer, since the common ones lack the web.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal as RNModal,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useScreenMetrics } from '../foundation/ScreenMetrics';
import { nativeDriver } from './popups/nativeDriver';
import { useModalWindowBackKey } from './popups/useModalWindowBackKey';

export interface PreviewImage {
  url: string;
}

export interface PreviewImagesParams {
  imageUrls?: PreviewImage[];
  /** The picture shown first; 0 when not given. */
  index?: number;
}

/** What the page needs of its navigator. */
export interface PreviewImagesPageProps {
  navigation: { goBack(): void; isFocused(): boolean };
  route: { params?: PreviewImagesParams };
}

/** The window's fade-out, after which the page leaves. */
export const PREVIEW_FADE_MS = 300;
const MAX_ZOOM = 4;
const CLOSE_DRAG = 120;
const CLOSE_VELOCITY = 1000;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

interface PictureProps {
  url: string;
  index: number;
  width: number;
  height: number;
  onClose: () => void;
}

/** One picture's zoom and drag, and the gestures that drive them. */
class PictureMotion {
  readonly scale = new Animated.Value(1);
  readonly dragY = new Animated.Value(0);
  private onClose: () => void = () => {};
  private zoom = 1;
  readonly gesture;

  constructor(index: number) {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`preview.pinch.${index}`)
      .onUpdate((e) => this.scale.setValue(clamp(this.zoom * e.scale, 1, MAX_ZOOM)))
      .onEnd((e) => {
        this.zoom = clamp(this.zoom * e.scale, 1, MAX_ZOOM);
      });
    // Downward only, so sideways paging and upward moves stay with the list.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`preview.pan.${index}`)
      .activeOffsetY(20)
      .failOffsetX([-20, 20])
      .onUpdate((e) => {
        if (this.zoom === 1) this.dragY.setValue(Math.max(0, e.translationY));
      })
      .onEnd((e) => {
        if (this.zoom === 1 && (e.translationY > CLOSE_DRAG || e.velocityY > CLOSE_VELOCITY)) {
          this.onClose();
          return;
        }
        Animated.spring(this.dragY, { toValue: 0, useNativeDriver: nativeDriver }).start();
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`preview.tap.${index}`)
      .onEnd((_e, success) => {
        if (success) this.onClose();
      });
    this.gesture = Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }

  closeWith(onClose: () => void): void {
    this.onClose = onClose;
  }
}

function ZoomablePicture({ url, index, width, height, onClose }: PictureProps) {
  const [motion] = useState(() => new PictureMotion(index));
  useEffect(() => {
    motion.closeWith(onClose);
  }, [motion, onClose]);

  return (
    <GestureDetector gesture={motion.gesture}>
      <View style={[styles.page, { width, height }]} testID={`preview.page.${index}`}>
        <Animated.Image
          source={{ uri: url }}
          resizeMode="contain"
          testID={`preview.image.${index}`}
          style={{ width, height, transform: [{ translateY: motion.dragY }, { scale: motion.scale }] }}
        />
      </View>
    </GestureDetector>
  );
}

export function PreviewImagesPage({ navigation, route }: PreviewImagesPageProps) {
  // The modal window covers the browser window; the viewer keeps to the app's column.
  const { width, height } = useScreenMetrics();
  const pictures = route.params?.imageUrls ?? [];
  const requested = route.params?.index ?? 0;
  const [start] = useState(() =>
    clamp(Math.trunc(Number(requested)) || 0, 0, Math.max(0, pictures.length - 1)),
  );
  const [visible, setVisible] = useState(true);
  const closing = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  }, [navigation]);

  // Once: the window fades, then the page goes back one route, unless something else (a logout
  // reset) has already taken the screen away.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setVisible(false);
    leaveTimer.current = setTimeout(() => {
      if (nav.current.isFocused()) nav.current.goBack();
    }, PREVIEW_FADE_MS);
  }, []);
  useEffect(() => () => clearTimeout(leaveTimer.current), []);
  useModalWindowBackKey(visible, close);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PreviewImage>) => (
      <ZoomablePicture url={item.url} index={index} width={width} height={height} onClose={close} />
    ),
    [close, height, width],
  );

  return (
    <RNModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      testID="preview.window"
    >
      <GestureHandlerRootView style={[styles.backdrop, { width }]}>
        <FlatList
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          testID="preview.list"
        />
      </GestureHandlerRootView>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignSelf: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  page: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
});
