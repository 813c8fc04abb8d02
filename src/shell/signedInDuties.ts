// What the signed-in tabs do besides their lists: the orders tab carries the app's signed-in
// duties, and the waybill tab feeds the ID-authentication gate. Each screen calls its
// hook once with its own navigation; everything started here stops when the screen goes.
import { useEffect, useRef } from 'react';

import { afterFirstFrame, DeviceService, ScreenMetrics, user } from '../foundation';
import { IdAuthenticationGate } from './gate/IdAuthenticationGate';
import { LocationReporter } from './location/LocationReporter';
import { MessageBusiness } from './messages/MessageBusiness';
import { mNavigation } from './navigation/navigationRef';

export const LOCATION_UPLOAD_INTERVAL_MS = 60000;

/** The part of a tab screen's navigation handle the duties use. */
export interface TabScreenNavigation {
  addListener(type: 'tabPress', listener: () => void): () => void;
}

function ignore(): void {}

/** The orders tab ("接单"): push token, login record, gate, unread counts and the position every minute. */
export function useOrdersTabDuties(navigation: TabScreenNavigation): void {
  const messageBusiness = useRef<MessageBusiness | null>(null);
  useEffect(() => {
    let mounted = true;
    mNavigation.set(navigation as never);
    // The four requests wait for the tabs' first frame, so the sign-in's tap is answered first.
    const cancelRequests = afterFirstFrame(() => {
      user.getDeviceToken((token) => {
        // A logout while the read was pending removed this screen: nothing is sent for it.
        if (!mounted) return;
        DeviceService.insertDevice({ deviceType: ScreenMetrics.isIOS, deviceToken: token ?? null }, ignore);
      });
      DeviceService.addLoginInfo(ignore);
      IdAuthenticationGate.checkIdAuthenticationStatus();
      messageBusiness.current ??= new MessageBusiness();
      messageBusiness.current.getAllReadCount();
    });
    const removeTabPress = navigation.addListener('tabPress', () =>
      IdAuthenticationGate.checkIdAuthenticationStatus(),
    );
    const timer = setInterval(
      () => LocationReporter.uploadLocation({ periodic: true }),
      LOCATION_UPLOAD_INTERVAL_MS,
    );
    return () => {
      mounted = false;
      cancelRequests();
      clearInterval(timer);
      removeTabPress();
    };
  }, [navigation]);
}

/** The waybill tab ("运单"): the gate at mount and on every press of its tab. */
export function useWaybillTabDuties(navigation: TabScreenNavigation): void {
  useEffect(() => {
    IdAuthenticationGate.checkIdAuthenticationStatus();
    return navigation.addListener('tabPress', () => IdAuthenticationGate.checkIdAuthenticationStatus());
  }, [navigation]);
}
