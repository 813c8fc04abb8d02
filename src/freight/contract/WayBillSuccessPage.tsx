// The signed contract: a seal and the owner's name land on the sheet, then the page returns to
// where the departure started and tells that waybill's page to open the departure form.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { debounce } from 'es-toolkit';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors, EventBus, EventKey, ScreenMetrics, showToast, user } from '../../foundation';
import { NavigatorBar, UIText } from '../../ui';
import { nativeDriver } from './nativeDriver';

const contractPicture = require('../../assets/images/contract.png');
const sealPicture = require('../../assets/images/seal.png');

type Id = string | number;

export interface WayBillSuccessPageProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<{ WayBillSuccessPage: { waybillId: Id } }, 'WayBillSuccessPage'>;
}

const W = ScreenMetrics.screenWidth;
/**
 * Offsets on the sheet are written for a width of 710 and scaled to the screen. On a screen 355
 * wide the scale is 0.5, the picture 427.5 high and the seal 53.25 wide.
 */
const SCALE = W / 710;
const PICTURE_HEIGHT = (W * 855) / 710;
const SEAL = W * 0.15;
const easing = Easing.out(Easing.quad);

/**
 * The pause between the name's landing and the return.
 */
export const SUCCESS_HOLD_MS = 1000;

export function WayBillSuccessPage({ navigation, route }: WayBillSuccessPageProps) {
  const waybillId = route.params?.waybillId;
  // Zero until the first layout; the seal and the name are placed from it.
  const [height, setHeight] = useState(0);
  const [sealScale] = useState(() => new Animated.Value(0.3));
  const [nameShift] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  // Carries the debounced sequence from the effect to `onLayout`; a layout arriving before the
  // effect has run starts nothing.
  const run = useRef<((h: number) => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    // Layout may be reported again, for instance after a resize. Later heights still move the seal
    // and the name, but the sequence runs once.
    let started = false;
    // The sequence outlives the page by design: an early back still ends in the event.
    run.current = debounce((h: number) => {
      if (started) return;
      started = true;
      showToast('合同签署成功');
      // Moves the name down by exactly its `bottom` offset, so it starts at the content's lower
      // edge and rises into place as the shift goes to 0. With a height of 700 and a width of 355
      // that is 700 - 427.5 + 125 = 397.5.
      nameShift.setValue(h - PICTURE_HEIGHT + 250 * SCALE);
      Animated.timing(sealScale, {
        toValue: 1,
        duration: 500,
        easing,
        useNativeDriver: nativeDriver,
      }).start();
      // The name takes 1000 ms and the seal 500, so the callback comes after both. With the 100 ms
      // of quiet and the hold, the return is about 2.1 s after the last layout.
      Animated.timing(nameShift, { toValue: 0, duration: 1000, easing, useNativeDriver: nativeDriver }).start(
        () => {
          setTimeout(() => {
            // If the owner has already gone back, a second `goBack` would close the page below.
            // The event goes out either way.
            if (mounted.current) navigation.goBack();
            EventBus.activate(EventKey.ContractAgreeKey, { waybillId });
          }, SUCCESS_HOLD_MS);
        },
      );
    }, 100);
    return () => {
      mounted.current = false;
    };
    // Once: the sequence runs for the page as it was opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeight(h);
    run.current?.(h);
  };

  // Measured from the content's lower edge: height minus picture gives the sheet's own bottom, and
  // the scaled part lifts the item above it. With 700 and 355 the seal sits at 272.5 + 110 =
  // 382.5.
  const sealBottom = height - PICTURE_HEIGHT + 220 * SCALE;
  const nameBottom = height - PICTURE_HEIGHT + 250 * SCALE;

  return (
    <View style={styles.page} testID="signSuccess">
      <NavigatorBar title="签署合同" backAction={() => navigation.goBack()} />
      <View style={styles.content} onLayout={onLayout}>
        <Image source={contractPicture} style={styles.contract} resizeMode="stretch" />
        <Animated.Image
          source={sealPicture}
          style={[styles.seal, { bottom: sealBottom, transform: [{ scale: sealScale }] }]}
          testID="signSuccess.seal"
        />
        <Animated.View style={[styles.name, { bottom: nameBottom, transform: [{ translateY: nameShift }] }]}>
          <UIText style={styles.nameText} testID="signSuccess.name">
            {user.realName ?? ''}
          </UIText>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  contract: { width: W, height: PICTURE_HEIGHT },
  seal: { position: 'absolute', left: 160 * SCALE, width: SEAL, height: SEAL },
  name: { position: 'absolute', right: 160 * SCALE },
  nameText: { fontSize: 20, fontWeight: '500', color: Colors.red_FF3C3C },
});
