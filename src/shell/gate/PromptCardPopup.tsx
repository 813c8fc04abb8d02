import type { ImageSourcePropType } from 'react-native';

import { Modal, ModalCenterWardContainerView, type PopupContainerHandle } from '../../ui';
import { AuthenticationAlert } from './AuthenticationAlert';

/** What one prompt card shows and does. */
export interface PromptCard {
  image: ImageSourcePropType;
  title?: string;
  detailText?: string;
  btnText?: string;
  action: () => void;
  secondBtnText?: string;
  secondBtnAction?: () => void;
}

/** Shows the card over every screen; each button runs its action first, then closes the card. */
export function showPromptCard(card: PromptCard): void {
  let container: PopupContainerHandle | null = null;
  const close = () => container?.close();
  Modal.show(
    <ModalCenterWardContainerView
      ref={(handle) => {
        container = handle;
      }}
      onClose={() => Modal.hide()}
      testID="gate.popup"
    >
      <AuthenticationAlert
        imageSource={card.image}
        title={card.title}
        detailText={card.detailText}
        btnText={card.btnText}
        secondBtnText={card.secondBtnText}
        nextAction={() => {
          card.action();
          close();
        }}
        secondBtnAction={() => {
          card.secondBtnAction?.();
          close();
        }}
        closeAction={close}
      />
    </ModalCenterWardContainerView>,
  );
}
