// Screens that later changes build, registered now under their exact names with the shared
// placeholder. Each change replaces its rows with its own screens; the names and the signed-in
// duties the tab screens run stay as they are.
import type { ComponentType } from 'react';

import { Placeholder } from './Placeholder';
import type { MainRouteName } from './types';

function PlaceholderScreen() {
  return <Placeholder />;
}

// ---- freight -------------------------------------------------------------------------

export const freightScreens = {} satisfies Partial<Record<MainRouteName, ComponentType<any>>>;

// ---- certification and fleet ---------------------------------------------------------

export const certificationScreens = {
  IdAuthenticationPage: PlaceholderScreen,
  IdAppealPage: PlaceholderScreen,
  IdDetail: PlaceholderScreen,
  submitSuccessPage: PlaceholderScreen,
  CrewAuthenticationPage: PlaceholderScreen,
  CrewDetail: PlaceholderScreen,
  CrewListPage: PlaceholderScreen,
  SubmitSuccessShipPages: PlaceholderScreen,
  MinePayeeList: PlaceholderScreen,
  MinePayeeDetail: PlaceholderScreen,
  ShipListPage: PlaceholderScreen,
  AddShipAuthPage: PlaceholderScreen,
  AddShipRetransPage: PlaceholderScreen,
  CreateNewPayeePage: PlaceholderScreen,
  ShipDetailPage: PlaceholderScreen,
  AddShipSuccessPage: PlaceholderScreen,
  CertificateRepostPage: PlaceholderScreen,
  CrewRepostPage: PlaceholderScreen,
  IdRepostPage: PlaceholderScreen,
  ContinueImprovePage: PlaceholderScreen,
} satisfies Partial<Record<MainRouteName, ComponentType<any>>>;
