// The rows and picture widgets that the certification, fleet and payee screens share.
export { PayChooseItem, type PayChooseItemProps } from './PayChooseItem';
export { PayInputItem, PayTextItem, type PayInputItemProps, type PayTextItemProps } from './PayInputItem';
export { PaySwithItem, type PaySwithItemProps } from './PaySwithItem';
export {
  NameContentItem,
  NameContentItemOther,
  validityTag,
  type NameContentItemProps,
  type NameContentItemOtherProps,
} from './NameContentItem';
export { FormRowItem, type FormRowItemProps } from './FormRowItem';
export {
  ImageItem,
  RowImageView,
  pictureSource,
  type ImageItemProps,
  type RowImageViewProps,
} from './ImageItem';
export { PreviewSampleImg, type PreviewSampleImgProps } from './PreviewSampleImg';
export {
  SelectImageRowView,
  PICK_SHEET_OPTIONS,
  type PreviewNavigation,
  type SelectImageRowViewProps,
} from './SelectImageRowView';
export { CertificateInfoView, type CertificateInfoViewProps } from './CertificateInfoView';
export { PrivacyGuardRow, type PrivacyGuardRowProps } from './PrivacyGuardRow';
export { useListLoad } from './useListLoad';
export { showConfirmAlert, type ConfirmAlert } from './showConfirmAlert';
