// The centred "删除" confirmation of the crew detail and the payee list: "取消" closes it, "删除"
// closes it and deletes.
import { createRef } from 'react';

import { Colors } from '../../foundation';
import { DialogAlert, Modal, ModalCenterWardContainerView, type PopupContainerHandle } from '../../ui';

export function showDeleteAlert({
  title,
  onDelete,
  testID,
}: {
  title: string;
  onDelete: () => void;
  testID: string;
}) {
  const card = createRef<PopupContainerHandle>();
  Modal.show(
    <ModalCenterWardContainerView ref={card} onClose={Modal.hide}>
      <DialogAlert
        alertImageType="shili"
        title={title}
        clickSource={[
          { title: '取消', color: Colors.gray_666, action: () => card.current?.close() },
          {
            title: '删除',
            color: Colors.blue_1677FF,
            action: () => {
              card.current?.close();
              onDelete();
            },
          },
        ]}
        testID={testID}
      />
    </ModalCenterWardContainerView>,
  );
}
