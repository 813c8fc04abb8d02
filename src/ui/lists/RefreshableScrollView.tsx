// A scroll view that refreshes when pulled down at its top, for pages without a list. The owner
// keeps the spinner's state: `refreshing` shows it, `onRefresh` runs on a pull. In a browser the
// pull is detected by the same twin as CommonFlatList's.
import { ScrollView, type ScrollViewProps } from 'react-native';
import type { Ref } from 'react';

import { useListGestures } from './listGestures';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  refreshing?: boolean;
  onRefresh?: () => void;
  ref?: Ref<ScrollView>;
};

export function RefreshableScrollView({
  refreshing = false,
  onRefresh,
  onScroll,
  onMomentumScrollBegin,
  testID,
  ref,
  ...rest
}: RefreshableScrollViewProps) {
  const gestures = useListGestures({
    refreshing,
    onPull: () => onRefresh?.(),
    onScroll,
    onMomentumScrollBegin,
    testID,
  });
  return gestures.wrap(
    <ScrollView scrollEventThrottle={16} {...rest} ref={ref} testID={testID} {...gestures.scrollProps} />,
  );
}
