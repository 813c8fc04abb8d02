// A single-choice group of chips, three to a line. The owner holds the chosen index.
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { useScreenMetrics } from '../../foundation/ScreenMetrics';
import { UIButton } from '../controls/UIButton';
import { UIText } from '../controls/UIText';
import { CustomizeIcon } from './CustomizeIcon';

export interface WrapLabelsViewProps {
  title?: string;
  list: readonly Record<string, unknown>[];
  nameKey: string;
  select?: number;
  onSelect: (index: number) => void;
  /** Prefix of the chips' test ids: `${testID}.chip.${index}`. */
  testID?: string;
}

/** Three chips and two 13-point gaps fill a line between the 16-point margins. */
export function chipWidth(screenWidth: number): number {
  return (screenWidth - 32 - 26) / 3;
}

export function WrapLabelsView({
  title,
  list,
  nameKey,
  select = 0,
  onSelect,
  testID = 'wrapLabels',
}: WrapLabelsViewProps) {
  const width = chipWidth(useScreenMetrics().width);
  return (
    <View testID={testID}>
      {title ? <UIText style={styles.title}>{title}</UIText> : null}
      <View style={styles.row}>
        {list.map((item, index) => {
          const chosen = index === select;
          return (
            <UIButton
              key={index}
              style={[styles.chip, { width }, chosen ? styles.chipChosen : styles.chipPlain]}
              onPress={() => onSelect(index)}
              testID={`${testID}.chip.${index}`}
              accessibilityState={{ selected: chosen }}
            >
              <UIText
                style={[styles.chipText, chosen ? styles.textChosen : styles.textPlain]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {String(item[nameKey] ?? '')}
              </UIText>
              {chosen ? <CustomizeIcon name="selected2" size={22} style={styles.tick} /> : null}
            </UIButton>
          );
        })}
        {/* With two chips on the last line, a blank cell keeps them under columns 1 and 2. */}
        {list.length % 3 === 2 ? <View style={[styles.blank, { width }]} testID={`${testID}.blank`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: Colors.gray_999, marginTop: 11, marginLeft: 16 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 8,
    marginHorizontal: 16,
  },
  chip: {
    height: 36,
    borderRadius: 2,
    paddingHorizontal: 10,
    marginBottom: 10,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  chipChosen: { backgroundColor: Colors.blue_1677FF01 },
  chipPlain: { backgroundColor: Colors.gray_F6F8FC },
  chipText: { fontSize: 15, textAlign: 'center' },
  textChosen: { color: Colors.blue_1677FF },
  textPlain: { color: Colors.black_333 },
  // Coloured through its style, as the chip's tick always was.
  tick: { position: 'absolute', right: 0, bottom: 0, color: Colors.blue_1677FF },
  blank: { height: 36, marginBottom: 10 },
});
