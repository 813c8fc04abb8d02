// e2e build only: the list benchmark's pages. 300 rows of 72 points whose cells count down to a
// deadline, through CommonFlatList and the shared ticker, beside the baselines built the same way:
// a bare FlashList with the shared ticker, a bare FlashList with static text, a bare FlashList with
// one interval per row (the ticker's effect apart from virtualisation), and React Native's FlatList
// with one interval per row.
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppClock } from '../../foundation/AppClock';
import { Ticker } from '../../foundation/Ticker';
import { UIText } from '../controls/UIText';
import { CommonFlatList, type CommonFlatListHandle } from '../lists/CommonFlatList';

export interface BenchRow {
  id: string;
  title: string;
  /** Server time in ms at which the row's window closes. */
  deadline: number;
}

const ROW_COUNT = 300;
const start = AppClock.serverNow();
export const benchRows: BenchRow[] = Array.from({ length: ROW_COUNT }, (_, i) => ({
  id: String(i),
  title: `运单 ${i + 1}`,
  deadline: start + (i + 1) * 97_000 + 3_600_000,
}));

const two = (n: number) => String(n).padStart(2, '0');
function left(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** deadline − now on the shared ticker; now comes from the clock, never from counting ticks. */
function TickerCountdown({ deadline }: { deadline: number }) {
  const [now, setNow] = useState(() => AppClock.serverNow());
  useEffect(() => Ticker.subscribe((uptime) => setNow(AppClock.serverNow(uptime))), [deadline]);
  return <UIText style={styles.count}>{`剩余 ${left(deadline - now)}`}</UIText>;
}

/** What a naive list does: one interval per row. */
function IntervalCountdown({ deadline }: { deadline: number }) {
  const [now, setNow] = useState(() => AppClock.serverNow());
  useEffect(() => {
    const timer = setInterval(() => setNow(AppClock.serverNow()), 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  return <UIText style={styles.count}>{`剩余 ${left(deadline - now)}`}</UIText>;
}

type Counter = 'ticker' | 'interval' | 'none';

const BenchRowView = memo(function BenchRowView({ row, counter }: { row: BenchRow; counter: Counter }) {
  return (
    <View style={styles.row} testID={`bench.row.${row.id}`}>
      <UIText style={styles.title}>{row.title}</UIText>
      {counter === 'ticker' ? <TickerCountdown deadline={row.deadline} /> : null}
      {counter === 'interval' ? <IntervalCountdown deadline={row.deadline} /> : null}
      {counter === 'none' ? <UIText style={styles.count}>剩余 01:00:00</UIText> : null}
    </View>
  );
});

const rowKey = (row: BenchRow) => row.id;
const tickerRow = ({ item }: { item: BenchRow }) => <BenchRowView row={item} counter="ticker" />;
const staticRow = ({ item }: { item: BenchRow }) => <BenchRowView row={item} counter="none" />;
const intervalRow = ({ item }: { item: BenchRow }) => <BenchRowView row={item} counter="interval" />;

export function BenchCountdownPage() {
  const onRef = useCallback((list: CommonFlatListHandle<BenchRow>) => list.over(), []);
  return (
    <View style={styles.page}>
      <CommonFlatList<BenchRow>
        data={benchRows}
        renderItem={tickerRow}
        keyExtractor={rowKey}
        onRef={onRef}
        testID="bench.list"
      />
    </View>
  );
}

export function BenchFlashTickerPage() {
  return (
    <View style={styles.page}>
      <FlashList data={benchRows} renderItem={tickerRow} keyExtractor={rowKey} testID="bench.list" />
    </View>
  );
}

export function BenchFlashStaticPage() {
  return (
    <View style={styles.page}>
      <FlashList data={benchRows} renderItem={staticRow} keyExtractor={rowKey} testID="bench.list" />
    </View>
  );
}

export function BenchFlashIntervalPage() {
  return (
    <View style={styles.page}>
      <FlashList data={benchRows} renderItem={intervalRow} keyExtractor={rowKey} testID="bench.list" />
    </View>
  );
}

export function BenchFlatListIntervalPage() {
  return (
    <View style={styles.page}>
      <FlatList data={benchRows} renderItem={intervalRow} keyExtractor={rowKey} testID="bench.list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFF' },
  row: {
    height: 72,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    backgroundColor: '#fff',
  },
  title: { fontSize: 16, color: '#333333' },
  count: { fontSize: 14, color: '#999999', marginTop: 4 },
});
