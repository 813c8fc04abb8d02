// The date picker sheet: a title, the three wheels and "取消" / "确定". Shown inside a bottom
// sheet, which adds the bottom inset; a new picker is made at every showing.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { useScreenMetrics } from '../../foundation/ScreenMetrics';
import { BottomButtonsComponent, ButtonType } from '../components/BottomButtonsComponent';
import { UIText } from '../controls/UIText';
import { todayText } from './dateRules';
import { DateWheelsView } from './DateWheelsView';

export interface SelectDatePickerViewProps {
  /** The day shown first, "YYYY-MM-DD"; today when absent or empty. */
  date?: string;
  startDate?: string;
  /** Default: today. */
  endDate?: string;
  onEnsure?: (date: string) => void;
  onCancel?: () => void;
  testID?: string;
}

export function SelectDatePickerView({
  date,
  startDate = '2021-01-01',
  endDate,
  onEnsure,
  onCancel,
  testID = 'datePicker',
}: SelectDatePickerViewProps) {
  // Read once: the wheels fix their range when they are made.
  const [initial] = useState(() => ({ date: date || todayText(), end: endDate ?? todayText() }));
  const chosen = useRef(initial.date);
  const { width } = useScreenMetrics();

  const actions = [
    { name: '取消', type: ButtonType.cancel, action: () => onCancel?.() },
    {
      name: '确定',
      type: ButtonType.normal,
      action: () => {
        onCancel?.();
        onEnsure?.(chosen.current);
      },
    },
  ];

  return (
    <View style={[styles.page, { width }]} testID={testID}>
      <UIText style={styles.title}>请选择日期</UIText>
      <View style={styles.band}>
        <View style={styles.box}>
          <DateWheelsView
            startDate={startDate}
            endDate={initial.end}
            defaultDate={initial.date}
            onChangeSelectDate={(text) => {
              chosen.current = text;
            }}
            testID={`${testID}.wheels`}
          />
        </View>
      </View>
      <BottomButtonsComponent
        actions={actions}
        enableBottomSafeArea={false}
        actionsStyle={styles.buttons}
        testID={`${testID}.buttons`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', backgroundColor: Colors.white },
  title: { fontSize: 18, color: Colors.black_333, marginBottom: 10 },
  band: { width: '100%', alignItems: 'center', backgroundColor: Colors.white },
  box: { height: 218, width: '60%' },
  buttons: { paddingHorizontal: 24 },
});
