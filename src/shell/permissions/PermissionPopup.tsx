import { Modal, ModalCenterWardContainerView, PermissionsAlert, type PopupContainerHandle } from '../../ui';

interface PopupHooks {
  /** The container is up. */
  onHandle(handle: PopupContainerHandle): void;
  /** The container went away (closed or replaced). */
  onGone(handle: PopupContainerHandle): void;
  openSettings(): void;
}

/** The centred permission card; each card's buttons close their own container. */
export function showPermissionPopup(title: string, subtitle: string, hooks: PopupHooks): void {
  let own: PopupContainerHandle | null = null;
  const close = () => own?.close();
  Modal.show(
    <ModalCenterWardContainerView
      ref={(handle) => {
        if (handle) {
          own = handle;
          hooks.onHandle(handle);
        } else if (own) {
          hooks.onGone(own);
        }
      }}
      onClose={() => Modal.hide()}
      testID="permissions.popup"
    >
      <PermissionsAlert
        title={title}
        subtitle={subtitle}
        cancelAction={close}
        openAction={() => {
          hooks.openSettings();
          close();
        }}
      />
    </ModalCenterWardContainerView>,
  );
}
