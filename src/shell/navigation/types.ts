// Route names and the params each screen reads. Screens reach each other only through these.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

/**
 * Text and number are both allowed, so 7 and '7' may mean the same record while `===` tells them
 * apart.
 */
type Id = string | number;
/**
 * A function in route params cannot be serialized, so a navigation state that holds one cannot be
 * saved and restored whole.
 */
type Callback = () => void;

/**
 * The captions are the route names themselves, so changing one here also means changing it in
 * TabNavigator and TAB_ROUTES. `undefined` means that the tab takes no params.
 */
export type TabParamList = {
  接单: undefined;
  运单: undefined;
  扫一扫: undefined;
  消息: undefined;
  我的: undefined;
};

/**
 * Shared by two root routes, FirstLogin and Login. Where `| undefined` stands, a page can be
 * opened without params and has to cope with none.
 */
export type LoginStackParamList = {
  login: undefined;
  RegisterPage: undefined;
  RegisterNextPage: { account?: string } | undefined;
  ForgetPswPage: { phone?: string } | undefined;
  ForgetPswNextPage: { account?: string } | undefined;
};

export type WelcomeStackParamList = {
  WelcomePage: undefined;
};

/**
 * An entry without `| undefined` must be given an object even when all its fields are optional:
 * WayBillFilterPage accepts `{}` but not a missing argument.
 */
export type MainStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  SettingPage: undefined;
  ScanPage: undefined;
  WayBillSearchPage: undefined;
  WayBillDetailPage: { id: Id };
  /**
   * The field is itself called `params`, so the page finds it at `route.params.params`.
   */
  WayBillFilterPage: { params?: Record<string, unknown>; desc?: string };
  WayBillContractPage: { contractId?: Id; waybillId?: Id; contraceUri?: string; isConfirm?: boolean };
  WayBillVerificationCodePage: { waybillId: Id };
  WayBillSuccessPage: { waybillId: Id };
  IdAuthenticationPage: { overdue?: boolean; id?: Id; status?: number } | undefined;
  IdAppealPage: { id?: Id; fromFrontCardPic?: string; fromBackCardPic?: string; uploadParams?: object };
  IdDetail: { id?: Id; overdue?: boolean } | undefined;
  /**
   * `unknown` makes the reader narrow the status before using it.
   */
  submitSuccessPage: { status?: unknown; showDialog?: boolean } | undefined;
  CrewAuthenticationPage: undefined;
  CrewDetail: { id: Id };
  CrewListPage: undefined;
  SubmitSuccessShipPages: { id?: Id; status?: unknown };
  AccountMange: undefined;
  RemoveAccount: undefined;
  AccountVerification: undefined;
  /**
   * Names are matched letter by letter; MAIN_ROUTES has to carry this exact spelling or its
   * `satisfies` check fails to compile.
   */
  SecurityCodeVerificaiton: undefined;
  ReplacePhoneVerified: { data?: unknown } | undefined;
  SecurityCodeTest: undefined;
  VersionRecordList: undefined;
  ReceiveDetailPage: { id: Id };
  MinePayeeList: { status?: number } | undefined;
  MinePayeeDetail: { id: Id };
  ShipListPage: undefined;
  AddShipAuthPage: { lastPagegoBack?: Callback } | undefined;
  AddShipRetransPage: { lastPagegoBack?: Callback } | undefined;
  CreateNewPayeePage: undefined;
  MineLineWeb: undefined;
  ShipDetailPage: { id: Id; lastPagegoBack?: Callback };
  AddShipSuccessPage: { id: Id; lastPagegoBack?: Callback };
  CertificateRepostPage: { id: Id; status?: number; updateCallback?: Callback };
  MessageTypePage: { msgType: Id };
  CrewRepostPage: { id: Id };
  IdRepostPage: { id?: Id } | undefined;
  ContinueImprovePage: { id: Id; lastPagegoBack?: Callback };
  PreviewImagesPage: { imageUrls: { url: string }[]; index?: number };
};

/**
 * Both view fields may be left out or null, so the types alone do not ensure that there is
 * something to show.
 */
export type ModalContainerParams = {
  /** A ready view, shown as a copy with the container's props laid over its own. */
  element?: ReactElement | null;
  /** A view type, created when there is no element. */
  component?: ComponentType<any> | null;
  /** Props handed to the popup; the container's navigation and onClose win over them. */
  params?: Record<string, unknown>;
};

/**
 * The nested types describe a target inside a child navigator. `openMainRoute('WayBillDetailPage',
 * { id: 42 })` sends Main the params `{ screen: 'WayBillDetailPage', params: { id: 42 } }`. That
 * helper takes any string and casts its action, so this map does not check its callers.
 */
export type RootStackParamList = {
  Welcome: NavigatorScreenParams<WelcomeStackParamList> | undefined;
  FirstLogin: NavigatorScreenParams<LoginStackParamList> | undefined;
  Login: NavigatorScreenParams<LoginStackParamList> | undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  WebViewPage: { url: string; title?: string };
  ModalContainer: ModalContainerParams;
  Debug: undefined;
};

/**
 * The lists built on this type reject an unknown name but not a forgotten one: a route added above
 * and left out of MAIN_ROUTES still compiles.
 */
export type MainRouteName = keyof MainStackParamList;

/** The main stack's routes in their registration order; the first is the initial route. */
export const MAIN_ROUTES = [
  'TabNavigator',
  'SettingPage',
  'ScanPage',
  'WayBillSearchPage',
  'WayBillDetailPage',
  'WayBillFilterPage',
  'WayBillContractPage',
  'WayBillVerificationCodePage',
  'WayBillSuccessPage',
  'IdAuthenticationPage',
  'IdAppealPage',
  'IdDetail',
  'submitSuccessPage',
  'CrewAuthenticationPage',
  'CrewDetail',
  'CrewListPage',
  'SubmitSuccessShipPages',
  'AccountMange',
  'RemoveAccount',
  'AccountVerification',
  'SecurityCodeVerificaiton',
  'ReplacePhoneVerified',
  'SecurityCodeTest',
  'VersionRecordList',
  'ReceiveDetailPage',
  'MinePayeeList',
  'MinePayeeDetail',
  'ShipListPage',
  'AddShipAuthPage',
  'AddShipRetransPage',
  'CreateNewPayeePage',
  'MineLineWeb',
  'ShipDetailPage',
  'AddShipSuccessPage',
  'CertificateRepostPage',
  'MessageTypePage',
  'CrewRepostPage',
  'IdRepostPage',
  'ContinueImprovePage',
  'PreviewImagesPage',
] as const satisfies readonly MainRouteName[];

/** The tab routes, named by their captions, in bar order; the first is the initial tab. */
export const TAB_ROUTES = [
  '接单',
  '运单',
  '扫一扫',
  '消息',
  '我的',
] as const satisfies readonly (keyof TabParamList)[];
