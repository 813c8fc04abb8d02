// The loading and the unloading stop, one above the other, each with its phone button. The two
// address texts follow the system font size (plain text), the rest does not.
import { StyleSheet, View } from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import { CustomizeIcon, PlainText, UIText } from '../../ui';
import { dial } from './dial';

/**
 * Each field may be absent: the three texts and the number pass through getNotNullStr before use,
 * so callers can hand over server fields unchecked.
 */
export interface StopRecord {
  title?: string;
  simpleName?: string;
  detailName?: string;
  /**
   * The phone button is drawn with or without a number; an absent one opens the dialler with a
   * bare "tel:".
   */
  tel?: string;
}

export interface DetailAddressViewProps {
  start?: StopRecord;
  end?: StopRecord;
  testID?: string;
}

/** The fields a plan and a waybill both name their two stops with. */
export interface StopFields {
  /**
   * These six names must stay as the server records spell them, since the records are passed in
   * whole. WaybillVO declares the same six, which is why a waybill fits here without mapping.
   */
  senderAddrAlias?: string;
  senderAddressContent?: string;
  senderPhone?: string;
  receiverAddrAlias?: string;
  receiverAddressContent?: string;
  receiverPhone?: string;
}

/** The loading ("装") and unloading ("卸") stop of a plan or a waybill. */
export function stopsOf(record: StopFields): { start: StopRecord; end: StopRecord } {
  // The sender becomes the start and the receiver the end. Absent fields stay undefined here and
  // turn into blanks only when drawn, so even an empty record gives two stops with their badge
  // letters.
  return {
    start: {
      title: '装',
      simpleName: record.senderAddrAlias,
      detailName: record.senderAddressContent,
      tel: record.senderPhone,
    },
    end: {
      title: '卸',
      simpleName: record.receiverAddrAlias,
      detailName: record.receiverAddressContent,
      tel: record.receiverPhone,
    },
  };
}

/**
 * badge is the circle's colour; the letter inside it comes from stop.title, so a stop without a
 * title shows an empty coloured circle.
 */
function Stop({ stop, badge, testID }: { stop: StopRecord; badge: string; testID?: string }) {
  return (
    <View style={styles.stop} testID={testID}>
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <UIText style={styles.badgeText}>{StringUtils.getNotNullStr(stop.title)}</UIText>
      </View>
      <View style={styles.texts}>
        <PlainText style={styles.simple}>{StringUtils.getNotNullStr(stop.simpleName)}</PlainText>
        <PlainText style={styles.detail}>{StringUtils.getNotNullStr(stop.detailName)}</PlainText>
      </View>
      <CustomizeIcon.Button
        name="dianhua"
        size={18}
        color={Colors.gray_999}
        backgroundColor="transparent"
        style={styles.phone}
        iconStyle={styles.phoneIcon}
        onPress={() => dial(stop.tel)}
        testID={testID ? `${testID}.call` : undefined}
      />
    </View>
  );
}

/**
 * The defaults catch undefined, and the "?? {}" below catches null, which a default lets through;
 * without it Stop would throw on reading stop.title. The ids nest: "d" gives "d.start" and then
 * "d.start.call" for its phone button.
 */
export function DetailAddressView({ start = {}, end = {}, testID }: DetailAddressViewProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Stop stop={start ?? {}} badge={Colors.blue_1677FF} testID={testID ? `${testID}.start` : undefined} />
      <View style={styles.line} />
      <Stop stop={end ?? {}} badge={Colors.green_46DD99} testID={testID ? `${testID}.end` : undefined} />
    </View>
  );
}

/**
 * Shared by the badge and the dashed line so that they stay in line: the circle's centre is at 22
 * / 2 = 11, and the line, 1 wide, starts at 11 - 0.5 = 10.5. It has to stand above the styles,
 * which read it as soon as the module loads.
 */
const BADGE = 22;

/**
 * The line between the stops is a box of width 0 whose left border of 1 is the visible dash, so
 * its thickness is set by borderLeftWidth and not by width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginTop: 12,
  },
  stop: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, color: Colors.white, fontWeight: 'bold' },
  texts: { flex: 1, marginLeft: 10 },
  simple: { fontSize: 16, fontWeight: 'bold', color: Colors.black_333 },
  detail: { marginTop: 4, fontSize: 13, color: Colors.gray_999 },
  line: {
    marginLeft: BADGE / 2 - 0.5,
    height: 22,
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.purple_BAC1FF,
    marginVertical: 2,
  },
  phone: { paddingHorizontal: 0, paddingVertical: 0, marginLeft: 10 },
  phoneIcon: { marginRight: 0 },
});
