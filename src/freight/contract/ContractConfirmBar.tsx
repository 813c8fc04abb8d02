// The signing bar under the contract: a 3-second reading count and the tick of consent, then
// "合同签名" leads on to the SMS code.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, ScreenMetrics, showToast } from '../../foundation';
import { COUNTDOWN_IDLE, useSmsCountdown } from '../../account/sms';
import { CustomizeIcon, UIButton, UIText } from '../../ui';

/**
 * The count the label starts from: "合同签名(3s)", then 2s, and plain "合同签名" once it has run out.
 */
export const READ_SECONDS = 3;

export interface ContractConfirmBarProps {
  onSign: () => void;
}

/**
 * Calls `onSign` only when the count is over and the box is ticked. The count starts with the
 * mount, so the parent must hold the bar back until there is a document to read; mounted earlier,
 * the seconds would run out over an empty page.
 */
export function ContractConfirmBar({ onSign }: ContractConfirmBarProps) {
  const [ticked, setTicked] = useState(false);
  // Counts from the bar's first showing, that is from the moment the PDF has loaded.
  const { countdown } = useSmsCountdown(READ_SECONDS, { startAtMount: true });
  // One flag drives the label, the button colour and the press guard, so the three change in the
  // same render.
  const counting = countdown !== COUNTDOWN_IDLE;

  // The order matters: during the count a press is silent, even without the tick, and the toast
  // appears only afterwards. A tick set during the count is kept.
  const press = () => {
    if (counting) return;
    if (ticked) onSign();
    else showToast('请先阅读并勾选合同条款');
  };

  return (
    <View style={styles.bar} testID="contractBar">
      <View style={styles.row}>
        <UIButton onPress={() => setTicked((t) => !t)} testID="contractBar.tick">
          <CustomizeIcon
            name={ticked ? 'selected1' : 'select'}
            size={18}
            color={ticked ? Colors.blue_1677FF : Colors.gray_CCC}
          />
        </UIButton>
        <UIText style={styles.agree}>已阅读并同意以上条款</UIText>
      </View>
      <UIButton
        style={[styles.sign, { backgroundColor: counting ? Colors.blue_1677FF01 : Colors.blue_1677FF }]}
        onPress={press}
        testID="contractBar.sign"
      >
        <UIText style={styles.signText}>{counting ? `合同签名(${countdown}s)` : '合同签名'}</UIText>
      </UIButton>
    </View>
  );
}

/**
 * The shadow offset of -2 casts the shadow upwards, onto the document above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: ScreenMetrics.screenWidth,
    height: 100,
    backgroundColor: Colors.white,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  agree: { marginLeft: 6, fontSize: 13, color: Colors.black_666 },
  sign: { marginTop: 10, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  signText: { fontSize: 16, color: Colors.white },
});
