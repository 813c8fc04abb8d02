// The phones page by pager-view's own swipe; nothing to add there.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PagerSwipe } from './pagerSwipeTypes';

export function usePagerSwipe(_box: RefObject<View | null>, _pager: PagerSwipe): void {}
