import type { RefObject } from 'react';
import type { View } from 'react-native';

// On the phones the wheel starts at its item and its own snap offsets bring it to rest on one.
export function placeWheel(_container: RefObject<View | null>, _index: number, _itemHeight: number): void {}

export function settleWheel(_container: RefObject<View | null>, _itemHeight: number): void {}
