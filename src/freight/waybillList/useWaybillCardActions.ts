// What a waybill card's press and button do on the list screens: the detail page, "发船" and
// "卸船", and resuming the remembered row's departure once its contract has been signed.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { EventBus, EventKey } from '../../foundation';
import { agreedFor, WayBillBusiness } from '../waybill/WayBillBusiness';
import type { WaybillRow } from './WaybillRow';

/**
 * `distanceCheck`: the tab asks whether the phone is near the port first; the filter and search
 * results go straight on.
 */
export function useWaybillCardActions(
  navigation: NavigationProp<ParamListBase>,
  { distanceCheck }: { distanceCheck: boolean },
) {
  const selectItem = useRef<WaybillRow | null>(null);
  const nav = useRef(navigation);
  useLayoutEffect(() => {
    nav.current = navigation;
  });

  useEffect(() => {
    const sub = EventBus.register(EventKey.ContractAgreeKey, (payload) => {
      const row = selectItem.current;
      // Only the departure of the waybill whose contract was signed resumes, and only here.
      if (!row || !agreedFor(payload, row.id)) return;
      WayBillBusiness.deliver(row.id, row, nav.current);
    });
    return () => sub.remove();
  }, []);

  const forget = useCallback(() => {
    selectItem.current = null;
  }, []);

  const onJumpToWayBillDetail = useCallback((row: WaybillRow) => {
    selectItem.current = null;
    nav.current.dispatch(StackActions.push('WayBillDetailPage', { id: row.id }));
  }, []);

  const onBusinessHandle = useCallback(
    (row: WaybillRow) => {
      const navigation = nav.current;
      if (row.status === 'WAIT_TRANSPORT') {
        selectItem.current = row;
        const next = () => WayBillBusiness.checkContractStatus(row.id, navigation);
        if (distanceCheck) WayBillBusiness.checkUserDistanceNear(navigation, 'transport', row.id, row, next);
        else next();
      } else if (row.status === 'TRANSPORT') {
        const next = () => WayBillBusiness.unloading(row.id, row, navigation);
        if (distanceCheck) WayBillBusiness.checkUserDistanceNear(navigation, 'arrival', row.id, row, next);
        else next();
      }
    },
    [distanceCheck],
  );

  return { forget, onJumpToWayBillDetail, onBusinessHandle };
}
