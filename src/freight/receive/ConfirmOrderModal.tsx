// The confirm sheet of order taking: the ship, the quantity, the unit price and the estimated
// freight. Closing it any way ends the flow with nothing sent.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, showToast, StringUtils } from '../../foundation';
import { ModalBottomUpWardContainerView, UIButtonWithSingleText, UIText, UITextInput } from '../../ui';
import { showChooseShipModal } from './ChooseShipModal';
import { estimateMoney } from './money';
import type { AuditPassShip, OrderChoice } from './OrderBusiness';
import { ShipItemView } from './ShipItemView';
import type { TransitPlan } from './TransitPlan';

interface SheetNavigation {
  goBack(): void;
}

export interface ConfirmOrderModalProps {
  shipList: AuditPassShip[];
  orderInfo: TransitPlan;
  orderAction: (choice: OrderChoice, navigation: SheetNavigation) => void;
  navigation: SheetNavigation;
  onClose?: () => void;
}

export function ConfirmOrderModal({ shipList, orderInfo, orderAction, navigation }: ConfirmOrderModalProps) {
  const [selectIndex, setSelectIndex] = useState(0);
  const [shipNum, setShipNum] = useState('');
  const ship = shipList[selectIndex] ?? shipList[0];
  const unit = StringUtils.getNotNullStr(orderInfo.quantityUnitDesc);

  const confirm = () => {
    if (!(Number(shipNum) > 0)) {
      showToast('接单的运量必须大于0');
      return;
    }
    orderAction({ ship, shipNum }, navigation);
  };

  return (
    <ModalBottomUpWardContainerView onClose={() => navigation.goBack()} testID="order.sheet">
      <View style={styles.sheet}>
        <UIText style={styles.title}>请确认接单信息</UIText>
        <ShipItemView
          name={ship?.shipName}
          shipLoad={`${StringUtils.getNotNullStr(ship?.shipLoad)}吨`}
          identifier={ship?.id}
          showEdit={shipList.length > 1}
          editAction={() =>
            showChooseShipModal({ list: shipList, selectIndex, selectShipAction: setSelectIndex })
          }
          testID="order.ship"
        />
        <View style={styles.boxes}>
          <View style={[styles.box, styles.firstBox]}>
            <UIText style={styles.boxTitle}>接单运量</UIText>
            <View style={styles.inputRow}>
              <UITextInput
                style={styles.input}
                value={shipNum}
                onChangeText={(text) => setShipNum(StringUtils.processNumberLenAndFloat(text, 10, 2))}
                keyboardType="decimal-pad"
                placeholder="请输入运量"
                placeholderTextColor="#ccc"
                testID="order.quantity"
              />
              <UIText style={styles.unit}>{unit}</UIText>
            </View>
          </View>
          <View style={styles.box}>
            <UIText style={styles.boxTitle}>单价</UIText>
            <View style={styles.inputRow}>
              <UIText style={styles.price} numberOfLines={1}>
                {StringUtils.getNotNullStr(orderInfo.unitPrice)}
              </UIText>
              <UIText style={styles.unit}>{`元/${unit}`}</UIText>
            </View>
          </View>
        </View>
        <UIText style={styles.estimate} testID="order.estimate">
          {`预估运费：${estimateMoney(shipNum, orderInfo.unitPrice)}元`}
        </UIText>
        <UIButtonWithSingleText
          text="确定接单"
          onPress={confirm}
          btnStyle={styles.button}
          textStyle={styles.buttonText}
          testID="order.confirm"
        />
      </View>
    </ModalBottomUpWardContainerView>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingBottom: 20 },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.black_333,
    textAlign: 'center',
    paddingVertical: 16,
  },
  boxes: { flexDirection: 'row', marginTop: 12 },
  box: { flex: 1, borderRadius: 8, backgroundColor: Colors.blue_F8FAFF, padding: 12 },
  firstBox: { marginRight: 10 },
  boxTitle: { fontSize: 13, color: Colors.gray_999 },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 32 },
  input: { flex: 1, fontSize: 18, color: Colors.black_333, padding: 0 },
  price: { flexShrink: 1, fontSize: 18, color: Colors.gray_999 },
  unit: { fontSize: 14, color: Colors.black_333, marginLeft: 4 },
  estimate: { marginTop: 16, fontSize: 15, color: Colors.red_F86056 },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.blue_1677FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
});
