// The void popup: a reason of at most 50 characters, any text (the empty one too) sent unchanged.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, ScreenMetrics } from '../../foundation';
import {
  CustomizeIcon,
  ModalCenterWardContainerView,
  UIButtonWithSingleText,
  UIText,
  UITextInput,
  type PopupContainerHandle,
} from '../../ui';

/**
 * Both props are optional and called with optional chaining, so the popup can also be rendered
 * without a host.
 */
export interface WayBillVoidModalProps {
  callback?: (reason: string) => void;
  navigation?: { goBack(): void };
}

/**
 * Both buttons only ask the container to close; the outcome is settled in `onClose`, which tells
 * them apart by `chosen`.
 */
export function WayBillVoidModal({ callback, navigation }: WayBillVoidModalProps) {
  const [reason, setReason] = useState('');
  const container = useRef<PopupContainerHandle>(null);
  // Null means nothing was confirmed, while '' is a confirmed void without a reason, so the test
  // must be against null and not for truthiness. As a ref it can be read in `onClose` without a
  // re-render in between.
  const chosen = useRef<string | null>(null);

  return (
    <ModalCenterWardContainerView
      ref={container}
      onClose={() => {
        // The popup's screen is left first, so the loading display and request started by the
        // callback belong to the page underneath.
        navigation?.goBack();
        if (chosen.current !== null) callback?.(chosen.current);
      }}
      testID="voidModal"
    >
      <View style={styles.card}>
        <CustomizeIcon name="shili" size={48} color={Colors.yellow_FDAC2E} />
        <UIText style={styles.text}>作废！此运单就不能承运了</UIText>
        <UITextInput
          style={styles.input}
          value={reason}
          onChangeText={setReason}
          placeholder="请输入作废原因"
          placeholderTextColor={Colors.gray_CCC}
          maxLength={50}
          testID="voidModal.reason"
        />
        <View style={styles.buttons}>
          <UIButtonWithSingleText
            text="不作废了"
            btnStyle={styles.button}
            textStyle={styles.keep}
            onPress={() => container.current?.close()}
            testID="voidModal.keep"
          />
          <View style={styles.divider} />
          <UIButtonWithSingleText
            text="继续作废"
            btnStyle={styles.button}
            textStyle={styles.go}
            onPress={() => {
              // Must be stored before `close()`, since `onClose` reads it; the other way round a
              // confirmed void could pass for a cancelled one.
              chosen.current = reason;
              container.current?.close();
            }}
            testID="voidModal.confirm"
          />
        </View>
      </View>
    </ModalCenterWardContainerView>
  );
}

/**
 * The card keeps 48 free on each side: the screen width less 96, centred.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenMetrics.screenWidth - 96,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 24,
  },
  text: { marginTop: 12, fontSize: 16, color: Colors.black_333 },
  input: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 16,
    height: 40,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: Colors.gray_F5F6F9,
    fontSize: 14,
    color: Colors.black_333,
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray_EEE,
  },
  button: { flex: 1, height: 50 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_EEE },
  keep: { fontSize: 16, color: Colors.gray_999 },
  go: { fontSize: 16, color: Colors.blue_1677FF },
});
