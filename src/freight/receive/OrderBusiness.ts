// The one take-order flow: location permission, ship check, confirm sheet, order check, position
// fix, order. One flow at a time: a start while another is still asking the server is ignored,
// and from the order check to the order's answer a second confirm does nothing, so a double
// press never orders twice or mixes two plans.
import {
  ApiPaths,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  isRecord,
  showLoading,
  showToast,
  user,
  type RequestError,
} from '../../foundation';
import { showPromptCard } from '../../shell/gate';
import { LocationUtils, type Position } from '../../shell/location';
import { PermissionUtils } from '../../shell/permissions';
import { ConfirmOrderModal } from './ConfirmOrderModal';
import { estimateMoney } from './money';
import { checkCard, orderCard, type OrderNavigation } from './orderCards';
import type { TransitPlan } from './TransitPlan';

export type { OrderNavigation } from './orderCards';

export interface AuditPassShip {
  id?: string | number;
  shipName?: string;
  shipLoad?: string | number | null;
  [field: string]: unknown;
}

export interface OrderChoice {
  ship: AuditPassShip;
  shipNum: string;
}

export interface OrderPlace {
  address: unknown;
  latitude: unknown;
  longitude: unknown;
}

interface GoBack {
  goBack(): void;
}

/** The navigation a flow's screen gives: it opens the sheet (a root route) and the card targets. */
export type FlowNavigation = OrderNavigation;

function ignore(): void {}

function messageOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
}

function hasMessage(error: unknown): boolean {
  const m = messageOf(error);
  return typeof m === 'string' && m !== '';
}

/** A waybill id the detail page can open: a non-empty text or a finite number. */
function waybillIdOf(data: unknown): string | number | null {
  if (typeof data === 'string' && data !== '') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return data;
  return null;
}

function isShip(value: unknown): value is AuditPassShip {
  return isRecord(value);
}

export class OrderBusinessImpl {
  transitData: TransitPlan | null = null;
  successCallback: ((id: string | number) => void) | null = null;
  confirmNavigation: GoBack | null = null;

  /** Moves on with each started flow; answers of an older flow change nothing. */
  private flow = 0;
  /** From the start to the sheet, and from the order check to the order's answer. */
  private busy = false;

  getAuditPassShipByUserId(
    plan: TransitPlan,
    navigation: FlowNavigation,
    successCallback: (id: string | number) => void,
  ): void {
    if (this.busy) return;
    this.busy = true;
    const flow = ++this.flow;
    this.transitData = plan;
    this.successCallback = successCallback;
    void this.run(flow, plan, navigation);
  }

  clickCount(plan: { id?: unknown } | null | undefined): void {
    HttpClient.post_form(ApiPaths.clickCount, { transitPlanId: plan?.id }).catch(ignore);
  }

  private current(flow: number): boolean {
    return flow === this.flow;
  }

  /** `over`: the order was sent, so the flow's sheet can start nothing more. */
  private end(flow: number, over = false): void {
    if (!this.current(flow)) return;
    this.busy = false;
    if (over) this.flow += 1;
  }

  private async run(flow: number, plan: TransitPlan, navigation: FlowNavigation): Promise<void> {
    try {
      await PermissionUtils.location();
    } catch {
      this.end(flow);
      return;
    }
    let ships: unknown;
    try {
      ships = await HttpClient.get(ApiPaths.getAuditPassShipAndCheck);
    } catch (error) {
      dismissLoading();
      this.end(flow);
      if (!this.current(flow)) return;
      // A reminder at this step has no ship or quantity yet: its card offers "去更新" only.
      const card = checkCard(error, navigation);
      if (card) showPromptCard(card);
      else showToast(messageOf(error));
      return;
    }
    dismissLoading();
    this.end(flow);
    if (!this.current(flow)) return;
    const shipList = Array.isArray(ships) ? ships.filter(isShip) : [];
    if (shipList.length === 0) {
      showToast('暂无可接单船舶');
      return;
    }
    navigation.navigate('ModalContainer', {
      component: ConfirmOrderModal,
      params: {
        shipList,
        orderInfo: plan,
        orderAction: (choice: OrderChoice, sheet: GoBack) =>
          this.confirm(flow, plan, choice, sheet, navigation),
      },
    });
  }

  /** The sheet's "确定接单". */
  private confirm(
    flow: number,
    plan: TransitPlan,
    choice: OrderChoice,
    sheet: GoBack,
    navigation: FlowNavigation,
  ) {
    if (!this.current(flow) || this.busy) return;
    this.busy = true;
    this.confirmNavigation = sheet;
    void this.orderCheck(flow, plan, choice, navigation);
  }

  private async orderCheck(flow: number, plan: TransitPlan, choice: OrderChoice, navigation: FlowNavigation) {
    showLoading();
    try {
      await HttpClient.post(ApiPaths.orderCheck, {
        shipownerUid: user.userId,
        transitPlanId: plan.id,
        shipId: choice.ship.id,
      });
    } catch (error) {
      dismissLoading();
      this.end(flow);
      const card = checkCard(error, navigation, () => {
        if (!this.current(flow) || this.busy) return;
        this.busy = true;
        void this.submit(flow, plan, choice, navigation);
      });
      if (card) showPromptCard(card);
      else showToast(messageOf(error));
      return;
    }
    await this.submit(flow, plan, choice, navigation);
  }

  /** Position, then the order. */
  private async submit(flow: number, plan: TransitPlan, choice: OrderChoice, navigation: FlowNavigation) {
    showLoading();
    let place: OrderPlace;
    try {
      await PermissionUtils.location();
      const position: Position = await LocationUtils.getCurrentPosition();
      place = {
        address: position.location?.address,
        latitude: position.location?.latitude,
        longitude: position.location?.longitude,
      };
    } catch (error) {
      dismissLoading();
      if (!hasMessage(error)) {
        // The permission was refused (its card shows): the sheet stays with what was typed.
        this.end(flow);
        return;
      }
      // No fix: the order goes out from the plan's loading place, saying nothing about it.
      place = {
        address: plan.senderAddressContent,
        latitude: plan.senderLatitude,
        longitude: plan.senderLongitude,
      };
      showLoading();
    }
    await this.order(flow, plan, choice, place, navigation);
  }

  private async order(
    flow: number,
    plan: TransitPlan,
    choice: OrderChoice,
    place: OrderPlace,
    navigation: FlowNavigation,
  ) {
    const body = {
      estimateMoney: estimateMoney(choice.shipNum, plan.unitPrice),
      estimateQuantity: choice.shipNum,
      localAddress: place.address,
      localLat: place.latitude,
      localLng: place.longitude,
      receiveType: '',
      shipId: choice.ship.id,
      shipName: choice.ship.shipName,
      shipownerUid: user.userId,
      transitPlanId: plan.id,
    };
    const callback = this.successCallback;
    try {
      const data: unknown = await HttpClient.post(ApiPaths.transitOrder, body);
      this.confirmNavigation?.goBack();
      const id = waybillIdOf(data);
      if (id !== null && callback) callback(id);
      else EventBus.activate(EventKey.WayBillRefreshKey);
    } catch (error) {
      this.confirmNavigation?.goBack();
      const card = orderCard(error, navigation);
      if (card) showPromptCard(card);
      else showToast((error as RequestError | undefined)?.message);
    } finally {
      dismissLoading();
      this.end(flow, true);
    }
  }
}

export const OrderBusiness = new OrderBusinessImpl();
