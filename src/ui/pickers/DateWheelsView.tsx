// Three wheels (year, month, day) bounded by a range of days; every change of the chosen day is
// reported as "YYYY-MM-DD". The rules live in dateRules; this only shows lists and positions.
import type { default as WheelPickerType, PickerItem, RenderItem } from '@quidone/react-native-wheel-picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { UIText } from '../controls/UIText';
import {
  changeDay,
  changeMonth,
  changeYear,
  formatDay,
  indexesFor,
  initialDay,
  listsFor,
  makeRange,
  type CalendarDay,
  type Change,
} from './dateRules';
import { placeWheel, settleWheel } from './wheelSettle';

// The wheel alone: the package's index also brings its date picker and, with it, a whole date library.
type WheelModule = { default: typeof WheelPickerType };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wheelModule = require('@quidone/react-native-wheel-picker/dest/commonjs/base') as WheelModule;
const WheelPicker = wheelModule.default;

/**
 * The range and the default day are taken at the first render only; another range needs a newly
 * mounted view. `onChangeSelectDate` may differ at each render.
 */
export interface DateWheelsViewProps {
  /** First day offered, "YYYY-MM-DD"; read once. */
  startDate?: string;
  /** Last day offered, "YYYY-MM-DD"; read once. */
  endDate?: string;
  /** The day selected first. */
  defaultDate?: string;
  /** Receives the selected day once on mount and after every change. */
  onChangeSelectDate?: (date: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the wheels' and items' test ids: `${testID}.year.2021`, `${testID}.day.05`. */
  testID?: string;
}

/**
 * Shared by the picker's rows, the text's line height and the place and settle helpers. They must
 * agree, or the rows and the computed positions drift apart.
 */
const ITEM_HEIGHT = 50;

type Item = PickerItem<number> & { testID: string };

const renderItem: RenderItem<Item> = ({ item, itemTextStyle }) => (
  <UIText testID={item.testID} style={[styles.item, itemTextStyle]}>
    {item.label}
  </UIText>
);

interface WheelProps {
  data: Item[];
  index: number;
  /**
   * Gets a position in `data`, not the year, month or day found there.
   */
  onPick: (index: number) => void;
  testID: string;
}

/**
 * Bridges positions and values: the parent speaks in positions, while the picker is told its
 * selection by value and answers with a position.
 */
function Wheel({ data, index, onPick, testID }: WheelProps) {
  const box = useRef<View>(null);
  // A position past the end takes the last item: 30 in a list of 28 days gives 28. An empty list
  // gives undefined.
  const value = data[Math.min(index, data.length - 1)]?.value;
  const onScrollEnd = useCallback(() => settleWheel(box, ITEM_HEIGHT), []);
  const firstIndex = useRef(index);
  // Runs once per mount with the position of the first render; later positions reach the picker
  // through `value`.
  useEffect(() => placeWheel(box, firstIndex.current, ITEM_HEIGHT), []);
  return (
    <View ref={box} style={styles.wheel} testID={testID}>
      <WheelPicker<Item>
        data={data}
        value={value}
        itemHeight={ITEM_HEIGHT}
        width="100%"
        itemTextStyle={styles.itemText}
        renderItem={renderItem}
        onValueChanged={({ index: picked }) => onPick(picked)}
        _onScrollEnd={onScrollEnd}
      />
    </View>
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function DateWheelsView({
  startDate,
  endDate,
  defaultDate,
  onChangeSelectDate,
  style,
  testID = 'dateWheels',
}: DateWheelsViewProps) {
  const [range] = useState(() => makeRange(startDate, endDate));
  const [selected, setSelected] = useState<CalendarDay>(() => initialDay(range, defaultDate));
  // Holds the newest selection for the handlers, so a second pick made before the next render
  // builds on the first one and not on a stale day.
  const selectedRef = useRef(selected);
  const report = useRef(onChangeSelectDate);
  // Keeps the newest callback within reach of `apply` without making `apply`, and with it the pick
  // handlers, change at each render.
  useEffect(() => {
    report.current = onChangeSelectDate;
  });

  // Tells the parent the day really selected, which is the range's end when `defaultDate` is
  // absent, invalid or outside the range.
  useEffect(() => {
    report.current?.(formatDay(selectedRef.current));
  }, []);

  // The ref moves first, so it already holds the final day while the reports go out. Days passed
  // on the way are reported too; the last report equals the new selection.
  const apply = useCallback((change: Change) => {
    selectedRef.current = change.selected;
    for (const day of change.reports) report.current?.(formatDay(day));
    setSelected(change.selected);
  }, []);

  const lists = useMemo(() => listsFor(range, selected), [range, selected]);
  const positions = indexesFor(range, selected);

  // `listsFor` builds new arrays for each new selection, so years and months are rebuilt then, but
  // not when only the parent renders again.
  const years = useMemo(
    () => lists.years.map((y) => ({ value: y, label: String(y), testID: `${testID}.year.${y}` })),
    [lists.years, testID],
  );
  const months = useMemo(
    () => lists.months.map((m) => ({ value: m, label: String(m), testID: `${testID}.month.${m}` })),
    [lists.months, testID],
  );
  // Depends on two numbers, so the items survive a day change within one month. A start of 5 and a
  // count of 16 give "05" to "20".
  const days = useMemo(
    () =>
      Array.from({ length: lists.dayCount }, (_, i) => {
        const d = lists.startDay + i;
        return { value: d, label: pad2(d), testID: `${testID}.day.${pad2(d)}` };
      }),
    [lists.startDay, lists.dayCount, testID],
  );

  // The three handlers turn a position into a `Change` through dateRules, which clamps positions
  // outside the list.
  const pickYear = useCallback(
    (i: number) => apply(changeYear(range, selectedRef.current, i)),
    [apply, range],
  );
  const pickMonth = useCallback(
    (i: number) => apply(changeMonth(range, selectedRef.current, i)),
    [apply, range],
  );
  const pickDay = useCallback((i: number) => apply(changeDay(range, selectedRef.current, i)), [apply, range]);

  return (
    <View style={[styles.row, style]} testID={testID}>
      <Wheel data={years} index={positions.year} onPick={pickYear} testID={`${testID}.year`} />
      <Wheel data={months} index={positions.month} onPick={pickMonth} testID={`${testID}.month`} />
      <Wheel data={days} index={positions.day} onPick={pickDay} testID={`${testID}.day`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wheel: { flex: 1, height: '90%', overflow: 'hidden', justifyContent: 'center' },
  item: { textAlign: 'center', lineHeight: ITEM_HEIGHT },
  itemText: { fontSize: 20, color: Colors.black_333 },
});
