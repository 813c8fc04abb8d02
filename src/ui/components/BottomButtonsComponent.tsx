// The bottom action bar: a 60-point row of equal buttons, each styled by its ButtonType, plus
// the bottom safe-area inset when asked.
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../foundation/Colors';
import { useScreenMetrics } from '../../foundation/ScreenMetrics';
import { UIButton } from '../controls/UIButton';
import { UIText } from '../controls/UIText';

export const ButtonType = {
  normal: 0,
  cancel: 1,
  /** Looks grey but still calls its action; the owner decides what a press does. */
  notAllowed: 2,
  /** The normal look with the record's btnStyle and textStyle laid over. */
  custom: 3,
} as const;

export type ButtonTypeValue = (typeof ButtonType)[keyof typeof ButtonType];

export interface BottomButtonAction {
  /** Caption, and the button's key: distinct within one bar. */
  name: string;
  action: () => void;
  /** A ButtonType value; any other value, or none, looks normal. */
  type?: number | null;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface BottomButtonsComponentProps {
  actions?: readonly BottomButtonAction[] | null;
  actionsStyle?: StyleProp<ViewStyle>;
  enableBottomSafeArea?: boolean;
  /** Prefix of the buttons' test ids: `${testID}.${index}`. */
  testID?: string;
}

interface Look {
  button: ViewStyle;
  text: TextStyle;
}

const looks: Record<number, Look> = {
  [ButtonType.normal]: { button: { backgroundColor: Colors.blue_1677FF }, text: { color: Colors.white } },
  [ButtonType.cancel]: {
    button: { backgroundColor: Colors.blue_1677FF01 },
    text: { color: Colors.blue_1677FF },
  },
  [ButtonType.notAllowed]: { button: { backgroundColor: Colors.gray_666 }, text: { color: Colors.white } },
};

/** The look of a record: any type the table does not name looks normal. */
export function buttonLook(record: Pick<BottomButtonAction, 'type' | 'btnStyle' | 'textStyle'>): {
  button: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
} {
  const { type } = record;
  if (type === ButtonType.custom) {
    const normal = looks[ButtonType.normal];
    return { button: [normal.button, record.btnStyle], text: [normal.text, record.textStyle] };
  }
  const look = (typeof type === 'number' && looks[type]) || looks[ButtonType.normal];
  return { button: look.button, text: look.text };
}

export function BottomButtonsComponent({
  actions,
  actionsStyle,
  enableBottomSafeArea = true,
  testID = 'bottomButtons',
}: BottomButtonsComponentProps) {
  const insets = useSafeAreaInsets();
  const { width } = useScreenMetrics();
  return (
    <View
      style={[styles.bar, { width, paddingBottom: enableBottomSafeArea ? insets.bottom : 0 }]}
      testID={testID}
    >
      <View style={styles.row}>
        {actions ? (
          <View style={[styles.buttons, actionsStyle]} testID={`${testID}.row`}>
            {actions.map((record, index) => {
              const look = buttonLook(record);
              return (
                <UIButton
                  key={record.name}
                  style={[styles.button, look.button]}
                  onPress={record.action}
                  testID={`${testID}.${index}`}
                >
                  <UIText style={[styles.text, look.text]}>{record.name}</UIText>
                </UIButton>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  row: { width: '100%', height: 60 },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 2,
    marginHorizontal: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 18 },
});
