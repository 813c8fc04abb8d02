// Screens that later changes build, registered now under their exact names with the shared
// placeholder. Each change replaces its rows with its own screens; the names and the signed-in
// duties the tab screens run stay as they are.
import type { ComponentType } from 'react';

import { useOrdersTabDuties, useWaybillTabDuties, type TabScreenNavigation } from '../signedInDuties';
import { Placeholder } from './Placeholder';
import type { MainRouteName } from './types';

type ScreenProps = { navigation: TabScreenNavigation };

function PlaceholderScreen() {
  return <Placeholder />;
}

// ---- freight -------------------------------------------------------------------------

/** The orders tab. */
function ReceiveListPage({ navigation }: ScreenProps) {
  useOrdersTabDuties(navigation);
  return <Placeholder tab />;
}

/** The waybill tab. */
function WayBillListPage({ navigation }: ScreenProps) {
  useWaybillTabDuties(navigation);
  return <Placeholder tab />;
}

export const freightScreens = {
  ScanPage: PlaceholderScreen,
  WayBillSearchPage: PlaceholderScreen,
  WayBillDetailPage: PlaceholderScreen,
  WayBillFilterPage: PlaceholderScreen,
  WayBillContractPage: PlaceholderScreen,
  WayBillVerificationCodePage: PlaceholderScreen,
  WayBillSuccessPage: PlaceholderScreen,
  ReceiveDetailPage: PlaceholderScreen,
} satisfies Partial<Record<MainRouteName, ComponentType<any>>>;

// ---- tab screens ---------------------------------------------------------------------

export const tabScreens: Record<'ReceiveListPage' | 'WayBillListPage', ComponentType<any>> = {
  ReceiveListPage,
  WayBillListPage,
};
