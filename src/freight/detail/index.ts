// The waybill detail record and the display widgets the detail pages build their cards from.
export {
  ReceiptStatus,
  receiptStatusOf,
  type ReceiptStatusCode,
  type ReceiptStatusEntry,
  type WaybillDetail,
  type WaybillVO,
  type WaybillPriceVO,
  type ApplyAuditVO,
} from './WaybillDetail';
export { AddressInfoView, type AddressInfoViewProps } from './AddressInfoView';
export {
  DetailAddressView,
  stopsOf,
  type DetailAddressViewProps,
  type StopFields,
  type StopRecord,
} from './DetailAddressView';
export { PriceView, type PriceViewProps } from './PriceView';
export { CompanyInfoSecondView, type CompanyInfoSecondViewProps } from './CompanyInfoSecondView';
export { RowItem, RowItemView, rowValueShows, type RowItemProps } from './RowItem';
export { BottomView, type BottomViewProps } from './BottomView';
export { Picture, type PictureProps } from './Picture';
