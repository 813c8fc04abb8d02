// The widget kit, under one import.
export { Modal } from './controls/Modal';
export { UIText, uiTextStyle, type UITextProps } from './controls/UIText';
export { PlainText, type PlainTextProps } from './controls/PlainText';
export {
  UIButton,
  UIButtonWithSingleText,
  UIButtonWithImage,
  type UIButtonProps,
  type UIButtonWithSingleTextProps,
  type UIButtonWithImageProps,
} from './controls/UIButton';
export { UITextInput, type UITextInputHandle, type UITextInputProps } from './controls/UITextInput';
export { DottedLineSpace, type DottedLineSpaceProps } from './controls/DottedLineSpace';

export { CustomizeIconGlyphs, type CustomizeIconName } from './CustomizeIconGlyphs';
export {
  CustomizeIcon,
  type CustomizeIconProps,
  type CustomizeIconButtonProps,
} from './components/CustomizeIcon';
export { itemSeparator, verticalSeparator } from './components/Separators';
export { forFade, forSlide } from './components/CardTransitions';
export { NavigatorBar, type NavigatorBarProps } from './components/NavigatorBar';
export { SafeAreaView, type SafeAreaViewProps } from './components/SafeAreaView';
export { CommonLabel, type CommonLabelProps } from './components/CommonLabel';
export { WrapLabelsView, type WrapLabelsViewProps } from './components/WrapLabelsView';
export { DateView, type DateViewProps } from './components/DateView';
export {
  BottomButtonsComponent,
  ButtonType,
  type BottomButtonAction,
  type BottomButtonsComponentProps,
  type ButtonTypeValue,
} from './components/BottomButtonsComponent';

export { type PopupContainerHandle } from './popups/PopupContainerHandle';
export {
  ModalCenterWardContainerView,
  type ModalCenterWardContainerViewProps,
} from './popups/ModalCenterWardContainerView';
export {
  ModalBottomUpWardContainerView,
  type ModalBottomUpWardContainerViewProps,
} from './popups/ModalBottomUpWardContainerView';
export {
  ModalTopDownWardContainerView,
  type ModalTopDownWardContainerViewProps,
} from './popups/ModalTopDownWardContainerView';
export { DialogAlert, type DialogAlertButton, type DialogAlertProps } from './popups/DialogAlert';
export { PermissionsAlert, type PermissionsAlertProps } from './popups/PermissionsAlert';
export { TipLabelPopup, type TipLabelPopupProps } from './popups/TipLabelPopup';
export * from './part2';
