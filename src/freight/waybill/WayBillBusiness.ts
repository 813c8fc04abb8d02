// The report road's entry for every page that starts a departure or an arrival (the detail page,
// the waybill cards of the tab, the search and filter results).
export {
  WayBillBusiness,
  startDeparture,
  startArrival,
  agreedFor,
  contractRequired,
  withSenderPosition,
  CONTRACT_SWITCH_ID,
} from './report/WayBillBusiness';
export type {
  DistanceCheckType,
  ReceiverPlace,
  ReportNavigation,
  ReportWaybill,
  SheetNavigation,
  UpLoadInfoForm,
} from './report/types';
