// The alert card: an optional icon, title, text and one row (one or two) or one column (three
// or more) of throttled buttons. Shown inside a ModalCenterWardContainerView.
import { Fragment } from 'react';
import { Image, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { useScreenMetrics } from '../../foundation/ScreenMetrics';
import { UIButton, UIButtonWithSingleText } from '../controls/UIButton';
import { UIText } from '../controls/UIText';
import { CustomizeIcon } from '../components/CustomizeIcon';
import { itemSeparator, verticalSeparator } from '../components/Separators';
import type { CustomizeIconName } from '../CustomizeIconGlyphs';

/**
 * Its place in `clickSource` gives a button its position on the card, its React key and the number
 * at the end of its testID, so the third one is `dialogAlert.button.2` by default.
 */
export interface DialogAlertButton {
  title: string;
  action: () => void;
  color?: ColorValue;
}

/**
 * Either a named glyph, coloured from here, or a picture, which has no colour setting. AlertIcon
 * tells the two apart by the presence of `glyph`, so a picture entry must not carry that key.
 */
type AlertImage =
  | { glyph: CustomizeIconName; size: number; color: ColorValue }
  | { picture: ImageSourcePropType; size: number };

/**
 * One entry here is enough to support another `alertImageType`, because both the drawing and the
 * spacing below the icon look the type up in this table.
 */
const alertImages: Readonly<Record<string, AlertImage>> = {
  jingshi: { glyph: 'jingshi', size: 36, color: Colors.yellow_FDAC2E },
  shili: { glyph: 'shili', size: 64, color: Colors.yellow_F7CF51 },
  jinggao: { picture: require('../../assets/images/1.1.2/notice.png'), size: 56 },
};

/**
 * An empty `title` or `desc` counts as missing and leaves no gap.
 */
export interface DialogAlertProps {
  title?: string;
  desc?: string;
  alertImageType?: string | null;
  clickSource?: readonly DialogAlertButton[];
  /** Draws a close cross at the top right. */
  closeAction?: () => void;
  /**
   * Prefix for the ids of the buttons and the close cross as well; the icon keeps
   * `dialogAlert.icon` whatever is passed.
   */
  testID?: string;
}

function AlertIcon({ type }: { type?: string | null }) {
  // The own-property test matters because the type is a free string: a plain lookup of `toString`
  // would find the method inherited from Object.prototype and go on as if it were an image.
  if (!type || !Object.prototype.hasOwnProperty.call(alertImages, type)) return null;
  const image = alertImages[type];
  if ('glyph' in image) {
    return (
      <CustomizeIcon name={image.glyph} size={image.size} color={image.color} testID="dialogAlert.icon" />
    );
  }
  return (
    <Image
      source={image.picture}
      style={{ width: image.size, height: image.size }}
      testID="dialogAlert.icon"
    />
  );
}

/**
 * Lays the buttons out by their number. An empty list takes the row branch and draws nothing,
 * though the card still shows the separator above it.
 */
function Buttons({ list, testID }: { list: readonly DialogAlertButton[]; testID: string }) {
  // Three buttons give three stacked lines, each followed by a separator, the last one included.
  if (list.length > 2) {
    return (
      <View style={styles.column}>
        {list.map((b, i) => (
          <Fragment key={i}>
            <UIButtonWithSingleText
              btnStyle={styles.columnButton}
              textStyle={[styles.buttonText, { color: b.color }]}
              text={b.title}
              onPress={b.action}
              testID={`${testID}.button.${i}`}
            />
            {itemSeparator(styles.stretch, `separator${i}`)}
          </Fragment>
        ))}
      </View>
    );
  }
  // Here separators stand only between buttons: two buttons get one, a single button gets none and
  // fills the whole width through `flex: 1`.
  return (
    <View style={styles.row}>
      {list.map((b, i) => (
        <Fragment key={i}>
          {i > 0 ? verticalSeparator(styles.rowSeparator, `verticalSeparator${i}`) : null}
          <UIButtonWithSingleText
            btnStyle={styles.rowButton}
            textStyle={[styles.buttonText, { color: b.color }]}
            text={b.title}
            onPress={b.action}
            testID={`${testID}.button.${i}`}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Stacks icon, title, text, separator and buttons from top to bottom. The close cross comes last
 * and is positioned absolutely, so it lies over the corner without moving the rest.
 */
function DialogAlertCard({
  title,
  desc,
  alertImageType,
  clickSource = [],
  closeAction,
  testID = 'dialogAlert',
}: DialogAlertProps) {
  // Must stay the same test as in AlertIcon. If it were true for a type that draws nothing, the
  // first text would get the 15-point gap for an icon that isn't there. The text below a title
  // gets 8 points instead, with or without an icon.
  const hasIcon = Boolean(
    alertImageType && Object.prototype.hasOwnProperty.call(alertImages, alertImageType),
  );
  // The card takes four fifths of the screen width, so 300 points on a screen 375 wide.
  const { width } = useScreenMetrics();
  return (
    <View style={[styles.card, { width: 0.8 * width }]} testID={testID}>
      <AlertIcon type={alertImageType} />
      {title ? <UIText style={[styles.title, hasIcon && styles.belowIcon]}>{title}</UIText> : null}
      {desc ? (
        <UIText style={[styles.desc, title ? styles.belowTitle : hasIcon && styles.belowIcon]}>{desc}</UIText>
      ) : null}
      <View style={styles.space} />
      {itemSeparator(styles.stretch, 'top')}
      <Buttons list={clickSource} testID={testID} />
      {closeAction ? (
        <UIButton style={styles.close} onPress={closeAction} testID={`${testID}.close`}>
          <CustomizeIcon name="close1" size={16} color={Colors.gray_999} />
        </UIButton>
      ) : null}
    </View>
  );
}

/** The icons by `alertImageType`; a type not listed shows none. */
export const DialogAlert = Object.assign(DialogAlertCard, { alertImages });

/**
 * `overflow: 'hidden'` on the card keeps the buttons and separators, which reach its edges, inside
 * the rounded corners. There is no bottom padding, so the buttons end flush with the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 28,
    overflow: 'hidden',
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black_333,
    textAlign: 'center',
    fontFamily: 'PingFangSC-Medium',
    paddingHorizontal: 20,
  },
  belowIcon: { marginTop: 15 },
  belowTitle: { marginTop: 8 },
  desc: { fontSize: 14, color: Colors.gray_666, textAlign: 'center', lineHeight: 22, paddingHorizontal: 20 },
  space: { height: 20 },
  stretch: { alignSelf: 'stretch' },
  column: { alignSelf: 'stretch' },
  columnButton: { alignSelf: 'stretch', height: 50 },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  rowButton: { flex: 1, height: 52 },
  rowSeparator: { height: 50 },
  buttonText: { fontSize: 18 },
  close: { position: 'absolute', top: 0, right: 0, padding: 12 },
});
