// A CommonFlatList with a picture at its top that scrolls away with the rows, and an empty state
// of its own. The picture follows the scroll through a native-driven animation.
import { useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { UIText } from '../controls/UIText';
import { nativeDriver } from '../popups/nativeDriver';
import { CommonFlatList, type CommonFlatListProps } from './CommonFlatList';

const topPicture = require('../../assets/images/list_top_bg.png');
const emptyPicture = require('../../assets/images/minePayee_none.png');

/**
 * Serves both as the drawn height and as the scroll distance over which the picture leaves, so the
 * two stay equal when it changes.
 */
const PICTURE_HEIGHT = 80;

/**
 * `refreshing` is taken out of the list's props and declared anew because it is used up here: it
 * is not passed on to CommonFlatList.
 */
export type WithTopImageFlatListProps<T> = Omit<CommonFlatListProps<T>, 'refreshing'> & {
  /** The owner's own flag that a load is under way: it decides the picture and the empty state. */
  refreshing?: boolean;
  emptyText?: string;
};

export function WithTopImageFlatList<T>({
  data,
  refreshing = false,
  emptyText,
  onScroll,
  testID = 'topImageList',
  ...rest
}: WithTopImageFlatListProps<T>) {
  // Made once through the state initializer; a new value at each draw would lose the scroll
  // position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes the vertical offset of each scroll event into `scrollY`. The owner's `onScroll`, when
  // it is a function, runs as the listener beside it, and a changed `onScroll` builds a new event
  // over the same value.
  const followScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        listener: typeof onScroll === 'function' ? onScroll : undefined,
      }),
    [scrollY, onScroll],
  );
  // Moves the picture up point for point with the rows: offset 30 gives -30. Clamping holds it at
  // -80 from offset 80 on, and at 0 when the list is pulled below its top.
  const shift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, PICTURE_HEIGHT],
        outputRange: [0, -PICTURE_HEIGHT],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  // Null or undefined data counts as no rows. The picture and the empty state then depend on
  // `refreshing` alone, and they do not show together.
  const hasRows = (data?.length ?? 0) > 0;

  return (
    <View style={styles.frame}>
      {hasRows || refreshing ? (
        <Animated.Image
          source={topPicture}
          resizeMode="cover"
          testID={`${testID}.picture`}
          style={[styles.picture, { transform: [{ translateY: shift }] }]}
        />
      ) : null}
      <CommonFlatList<T>
        {...rest}
        data={data}
        testID={testID}
        onScroll={followScroll}
        scrollEventThrottle={16}
        ListEmptyComponent={
          refreshing ? null : (
            <View style={styles.empty} testID={`${testID}.empty`}>
              <Image source={emptyPicture} />
              <UIText style={styles.emptyText}>{emptyText}</UIText>
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The picture is positioned absolutely and comes before the list in the frame, so it takes no
 * layout room and the list is drawn over it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: PICTURE_HEIGHT },
  empty: { width: '100%', alignItems: 'center', paddingTop: 78 },
  emptyText: { marginTop: 14, fontSize: 16, color: Colors.gray_999 },
});
