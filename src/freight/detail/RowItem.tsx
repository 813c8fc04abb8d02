// A label-and-value row of the detail cards, and its form that leaves itself out when the value
// has nothing to show.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import { UIText } from '../../ui';

export interface RowItemProps {
  keyName?: string;
  value?: unknown;
  units?: string;
  /** Drawn just before the value. */
  leftView?: ReactElement | null;
  /** Drawn just after the value. */
  rightView?: ReactElement | null;
  testID?: string;
}

/**
 * Whether a row value has something to show: a number unless it is 0; anything else unless it
 * is absent, "", an empty list or a record without fields. The texts "0" and "0.00" show.
 */
export function rowValueShows(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

export function RowItem({ keyName = '', value, units = '', leftView, rightView, testID }: RowItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      <UIText style={styles.key}>{keyName}</UIText>
      <View style={styles.right}>
        {leftView ?? null}
        <UIText style={styles.value} testID={testID ? `${testID}.value` : undefined}>
          {StringUtils.getNotNullStr(value)}
          {units}
        </UIText>
        {rightView ?? null}
      </View>
    </View>
  );
}

export function RowItemView(props: RowItemProps) {
  return rowValueShows(props.value) ? <RowItem {...props} /> : null;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  key: { fontSize: 14, color: Colors.gray_999, marginRight: 12 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: Colors.black_333, textAlign: 'right' },
});
