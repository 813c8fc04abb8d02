// The ship pages' centred alert cards, and the route param callback some openers hand over.
import { createRef, useEffect } from 'react';

import {
  DialogAlert,
  Modal,
  ModalCenterWardContainerView,
  type DialogAlertProps,
  type PopupContainerHandle,
} from '../../ui';

/** Shows a DialogAlert in a centred container; `build` gets the container's close. */
export function showShipAlert(build: (close: () => void) => DialogAlertProps): void {
  const card = createRef<PopupContainerHandle>();
  const close = () => card.current?.close();
  Modal.show(
    <ModalCenterWardContainerView ref={card} onClose={Modal.hide}>
      <DialogAlert {...build(close)} />
    </ModalCenterWardContainerView>,
  );
}

/** Runs the route's `lastPagegoBack` once when the page mounts, when it is a function. */
export function useLastPageGoBack(params: { lastPagegoBack?: unknown } | undefined): void {
  const callback = params?.lastPagegoBack;
  useEffect(() => {
    if (typeof callback === 'function') callback();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
