// The centred confirmation of the detail and list pages: "取消" only closes it; the confirming
// button closes it, then acts.
import { createRef } from 'react';

import { Colors } from '../../foundation';
import { DialogAlert, Modal, ModalCenterWardContainerView, type PopupContainerHandle } from '../../ui';

export interface ConfirmAlert {
  title: string;
  /** The confirming button's caption. */
  confirmText?: string;
  onConfirm: () => void;
  testID: string;
}

export function showConfirmAlert({ title, confirmText = '删除', onConfirm, testID }: ConfirmAlert): void {
  const card = createRef<PopupContainerHandle>();
  Modal.show(
    <ModalCenterWardContainerView ref={card} onClose={Modal.hide}>
      <DialogAlert
        alertImageType="shili"
        title={title}
        clickSource={[
          { title: '取消', color: Colors.gray_666, action: () => card.current?.close() },
          {
            title: confirmText,
            color: Colors.blue_1677FF,
            action: () => {
              card.current?.close();
              onConfirm();
            },
          },
        ]}
        testID={testID}
      />
    </ModalCenterWardContainerView>,
  );
}
