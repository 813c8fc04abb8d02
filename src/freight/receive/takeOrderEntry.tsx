// What both order entries (the plan card's and the plan detail's) do before order taking: the
// grab-window check on the server clock and the arrival question.
import { Colors, showToast, StringUtils } from '../../foundation';
import { DialogAlert, Modal, ModalCenterWardContainerView, type PopupContainerHandle } from '../../ui';
import { DateUtils } from './DateUtils';
import { libraryDate, windowState, type TransitPlan } from './TransitPlan';

export const ARRIVAL_ORDER_DELAY_MS = 500;

/** False, after its toast, when the window at server time `now` has not opened or has ended. */
export function passesGrabWindow(plan: TransitPlan, now: number): boolean {
  const state = windowState(plan, now);
  if (state === 'notOpen') {
    showToast(`抢单于${DateUtils.formatDate(plan.takeEffectDate, 'MM月dd日HH:mm')}分开始`);
    return false;
  }
  if (state === 'ended') {
    showToast(`货源已于${DateUtils.formatDate(plan.invalidDate, 'MM月dd日HH:mm')}抢完`);
    return false;
  }
  return true;
}

/**
 * With an expected arrival date, asks whether the ship gets there in time and runs `order` 500 ms
 * after "能到达"; without one runs it at once.
 */
export function askArrivalThenOrder(plan: TransitPlan, order: () => void): void {
  if (StringUtils.isEmptyStr(plan.expectArrivalDate)) {
    order();
    return;
  }
  let card: PopupContainerHandle | null = null;
  const close = () => card?.close();
  Modal.show(
    <ModalCenterWardContainerView
      ref={(handle) => {
        card = handle;
      }}
      onClose={() => Modal.hide()}
      testID="receive.arrival"
    >
      <DialogAlert
        title={`船舶能在${libraryDate(plan.expectArrivalDate, 'YYYY年MM月DD日')}\n到达装货港口吗？`}
        clickSource={[
          { title: '来不及到达', color: Colors.gray_666, action: close },
          {
            title: '能到达',
            color: Colors.blue_1677FF,
            action: () => {
              close();
              setTimeout(order, ARRIVAL_ORDER_DELAY_MS);
            },
          },
        ]}
        testID="receive.arrival.alert"
      />
    </ModalCenterWardContainerView>,
  );
}
