// Pager, date picker, picture preview and paged lists; merged into the kit's index.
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
