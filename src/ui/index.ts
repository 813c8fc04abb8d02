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
export { ImageBackground, type ImageBackgroundProps } from './controls/ImageBackground';

export { CustomizeIconGlyphs, type CustomizeIconName } from './CustomizeIconGlyphs';
export {
  CustomizeIcon,
  type CustomizeIconProps,
  type CustomizeIconButtonProps,
} from './components/CustomizeIcon';
export { itemSeparator, verticalSeparator } from './components/Separators';
export { forFade, forSlide, pageCardStyle } from './components/CardTransitions';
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
// ---- pager, date picker, picture preview and paged lists
export { ScrollablePagerView, type ScrollablePagerViewProps } from './pager/ScrollablePagerView';
export {
  ScrollablePageBar,
  type ScrollablePageBarProps,
  type PagerTabBarProps,
} from './pager/ScrollablePageBar';
export { SelectDatePickerView, type SelectDatePickerViewProps } from './pickers/SelectDatePickerView';
export { DateWheelsView, type DateWheelsViewProps } from './pickers/DateWheelsView';
export {
  PreviewImagesPage,
  type PreviewImage,
  type PreviewImagesParams,
  type PreviewImagesPageProps,
} from './PreviewImagesPage';
export {
  PagedListRequest,
  type ListPage,
  type ListParams,
  type PagedListHandler,
} from './lists/PagedListRequest';
export { CommonFlatList, type CommonFlatListHandle, type CommonFlatListProps } from './lists/CommonFlatList';
export { WithTopImageFlatList, type WithTopImageFlatListProps } from './lists/WithTopImageFlatList';
export { RefreshableScrollView, type RefreshableScrollViewProps } from './lists/RefreshableScrollView';
export { EmptyListView, type EmptyListViewProps } from './lists/EmptyListView';
