// The phones read bundled pictures out of the app itself: there is nothing to fetch ahead.
import type { ImageSourcePropType } from 'react-native';

export function preloadPictures(_sources: readonly ImageSourcePropType[]): void {}
