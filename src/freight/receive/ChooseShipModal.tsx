// The ship chooser over the confirm sheet: a press picks a ship and closes it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import {
  CustomizeIcon,
  Modal,
  ModalBottomUpWardContainerView,
  UIButton,
  UIText,
  type PopupContainerHandle,
} from '../../ui';
import type { AuditPassShip } from './OrderBusiness';
import { ShipItemView } from './ShipItemView';

export interface ChooseShipModalProps {
  list: readonly AuditPassShip[];
  selectIndex: number;
  selectShipAction: (index: number) => void;
  /** Closes the chooser (the container's close). */
  close?: () => void;
}

export function ChooseShipModal({ list, selectIndex, selectShipAction, close }: ChooseShipModalProps) {
  return (
    <View style={styles.sheet}>
      <UIText style={styles.title}>修改运输船舶</UIText>
      <ScrollView style={styles.list}>
        {list.map((ship, index) => (
          <UIButton
            key={`${String(ship.id)}-${index}`}
            style={styles.row}
            onPress={() => {
              selectShipAction(index);
              close?.();
            }}
            testID={`order.ships.${index}`}
          >
            <CustomizeIcon
              name={index === selectIndex ? 'selected1' : 'select'}
              size={20}
              color={index === selectIndex ? Colors.blue_3457C5 : Colors.gray_CCC}
            />
            <View style={styles.item}>
              <ShipItemView
                name={ship.shipName}
                shipLoad={`${StringUtils.getNotNullStr(ship.shipLoad)}吨`}
                identifier={ship.id}
              />
            </View>
          </UIButton>
        ))}
      </ScrollView>
    </View>
  );
}

/** Shows the chooser in the overlay host above the confirm sheet. */
export function showChooseShipModal(props: Omit<ChooseShipModalProps, 'close'>): void {
  const container = { current: null as PopupContainerHandle | null };
  Modal.show(
    <ModalBottomUpWardContainerView
      ref={(handle) => {
        container.current = handle;
      }}
      onClose={() => Modal.hide()}
      testID="order.ships"
    >
      <ChooseShipModal {...props} close={() => container.current?.close()} />
    </ModalBottomUpWardContainerView>,
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, paddingBottom: 20 },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.black_333,
    textAlign: 'center',
    paddingVertical: 16,
  },
  list: { maxHeight: 400, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  item: { flex: 1, marginLeft: 10 },
});
