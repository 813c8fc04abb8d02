// The first step of the account removal: the row "注销账号" and its confirmation card, whose
// confirm button works only once 5 seconds have passed since the card was shown.
import { createRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Colors } from '../../foundation';
import {
  DialogAlert,
  Modal,
  ModalCenterWardContainerView,
  NavigatorBar,
  PlainText,
  SafeAreaView,
  UIButton,
  type PopupContainerHandle,
} from '../../ui';
import type { ScreenNavigation } from '../settings/ScreenNavigation';
import { useSecondsLeft } from './useSecondsLeft';

const listArrow = require('../../assets/images/list_arrow.png');

/**
 * Whole seconds, used as the starting value of the card's countdown and shown in its caption.
 */
export const CONFIRM_WAIT_SECONDS = 5;

/**
 * The card does not close itself; whoever shows it must do so in both callbacks.
 */
export interface RemoveConfirmCardProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** The confirmation card; every showing is a new card, so the wait starts again at 5. */
export function RemoveConfirmCard({ onCancel, onConfirm }: RemoveConfirmCardProps) {
  // Starts at 5 when the card mounts and drives the caption, colour and action of the second
  // button together. At 3 the button reads "确定注销3s" in grey and its action is empty; at 0 it reads
  // "确定注销" in blue and calls onConfirm.
  const left = useSecondsLeft(CONFIRM_WAIT_SECONDS);
  const waiting = left > 0;
  return (
    <DialogAlert
      alertImageType="jingshi"
      title="确定注销账号？"
      desc="注销账号后，您的数据会被全部删除，账号会被永久注销，您确定要继续吗？"
      clickSource={[
        { title: '取消', color: Colors.gray_666, action: onCancel },
        {
          title: waiting ? `确定注销${left}s` : '确定注销',
          color: waiting ? Colors.gray_666 : Colors.blue_1677FF,
          action: waiting ? () => {} : onConfirm,
        },
      ]}
      testID="removeConfirm"
    />
  );
}

export interface RemoveAccountProps {
  navigation: ScreenNavigation;
}

/**
 * Shows the row and opens the card through Modal, outside this page's own tree. That is why the
 * card is closed through a ref and not through state held here.
 */
export function RemoveAccount({ navigation }: RemoveAccountProps) {
  const _alert = () => {
    // Made anew at every opening, so each card's buttons close the container they were shown in.
    const card = createRef<PopupContainerHandle>();
    // The buttons call close() on the container, while Modal.hide is handed over as its onClose.
    // The content is thus removed through the container and not directly by a button.
    Modal.show(
      <ModalCenterWardContainerView ref={card} onClose={Modal.hide}>
        <RemoveConfirmCard
          onCancel={() => card.current?.close()}
          onConfirm={() => {
            // The card is told to close before the next page opens, so it does not stay above
            // AccountVerification. If the container is already gone, the optional call does
            // nothing and the navigation still runs.
            card.current?.close();
            navigation.navigate('AccountVerification');
          }}
        />
      </ModalCenterWardContainerView>,
    );
  };

  return (
    <SafeAreaView testID="removeAccount">
      <NavigatorBar title="账号安全" backAction={() => navigation.goBack()} />
      <UIButton style={styles.row} onPress={_alert} testID="removeAccount.remove">
        <PlainText style={styles.caption}>注销账号</PlainText>
        <Image source={listArrow} style={styles.arrow} />
      </UIButton>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    marginTop: 12,
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  caption: { fontSize: 15, color: Colors.black_333 },
  arrow: { width: 8, height: 14 },
});
