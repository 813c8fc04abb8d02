// The account pages of settings, account management, phone change and removal, for the shell's
// navigators and for the certification screens (SettingPage, ReplacePhoneVerified, EditInfoView).
export { SettingPage, type SettingPageProps } from './SettingPage';
export { MineLineWeb, type MineLineWebProps } from './MineLineWeb';
export type { ScreenNavigation } from './ScreenNavigation';
export { AccountMange, type AccountMangeProps, type UserProfile } from '../manage/AccountMange';
export { EditInfoView, type EditInfoViewProps } from '../manage/EditInfoView';
export {
  ReplacePhoneVerified,
  type ReplacePhoneData,
  type ReplacePhoneVerifiedProps,
} from '../phone/ReplacePhoneVerified';
export { RemoveAccount, type RemoveAccountProps } from '../removal/RemoveAccount';
export { AccountVerification, type AccountVerificationProps } from '../removal/AccountVerification';
export {
  SecurityCodeVerificaiton,
  type SecurityCodeVerificaitonProps,
} from '../removal/SecurityCodeVerificaiton';
export {
  VerifyCodeInput,
  type VerifyCodeInputHandle,
  type VerifyCodeInputProps,
} from '../removal/VerifyCodeInput';
export { SecurityCodeTest } from '../removal/SecurityCodeTest';
export { VersionRecordList, type VersionRecordListProps } from '../removal/VersionRecordList';
