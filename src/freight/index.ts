// The freight screens and the pieces the other subsystems and the shell's navigators reach.
export * from './detail';
export { ReceiveListPage } from './receive/ReceiveListPage';
export { ReceiveDetailPage } from './receive/ReceiveDetailPage';
export { OrderBusiness } from './receive/OrderBusiness';
export { DateUtils } from './receive/DateUtils';
export { ScanPage } from './scan/ScanPage';
export { WayBillListPage } from './waybillList/WayBillListPage';
export { WayBillFilterPage } from './waybillList/WayBillFilterPage';
export { WayBillSearchPage } from './waybillList/WayBillSearchPage';
export { StorageUtils } from './StorageUtils';
export { WayBillDetailPage } from './waybill/WayBillDetailPage';
export { WayBillContractPage } from './contract/WayBillContractPage';
export { WayBillVerificationCodePage } from './contract/WayBillVerificationCodePage';
export { WayBillSuccessPage } from './contract/WayBillSuccessPage';
export { WayBillBusiness } from './waybill/WayBillBusiness';
