// The identity certification screens, registered by the main stack when first shown.
export { IdAuthenticationPage, type IdAuthenticationPageProps } from './IdAuthenticationPage';
export { submitSuccessPage, type SubmitSuccessPageProps } from './submitSuccessPage';
export { IdDetail, type IdDetailProps } from './IdDetail';
export { IdAppealPage, type IdAppealPageProps } from './IdAppealPage';
export { IdRepostPage, type IdRepostPageProps } from './IdRepostPage';
export {
  IdCardImageView,
  ID_BACK_PAIR,
  ID_FRONT_PAIR,
  idCardRowStyle,
  type IdCardImageViewProps,
} from './IdCardImageView';
