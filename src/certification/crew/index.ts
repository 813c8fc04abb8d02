// The crew certificate screens, registered by the shell's main stack (loaded when first shown).
export { CrewAuthenticationPage, type CrewAuthenticationPageProps } from './CrewAuthenticationPage';
export { SubmitSuccessShipPages, type SubmitSuccessShipPagesProps } from './SubmitSuccessShipPages';
export { CrewListPage, type CrewListPageProps } from './CrewListPage';
export { CrewDetail, type CrewDetailProps } from './CrewDetail';
export { CrewRepostPage, type CrewRepostPageProps } from './CrewRepostPage';
