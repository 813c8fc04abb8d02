// The ship list card: status badge, ship picture, name (with "删除" for a rejected ship), the AIS
// identifier, and the re-upload bar for the codes that ask for pictures again.
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../foundation';
import { UIButton, UIText } from '../../ui';
import { shipStatusLook } from './shipStatus';

/**
 * Used whenever the caller leaves `imageSource` out; the ship list passes none, so its cards show
 * this picture.
 */
const shipPicture = require('../../assets/images/ship_list_img02.png');
const redDelete = require('../../assets/images/red_delete.png');

/**
 * All props are optional, and the defaults below replace only `undefined`. A null from the server
 * would get past them, which is why the list page turns null into `undefined` before passing a
 * value.
 */
export interface ShipListItemProps {
  /**
   * Passed untouched to `shipStatusLook`; the card itself compares no status codes.
   */
  status?: unknown;
  statusText?: string;
  title?: string;
  /**
   * An empty text is kept and does not become "--": a ship without a number then shows the bare
   * prefix "通信标识：".
   */
  detail?: string;
  /**
   * Visible only inside the re-upload bar, so it is ignored for a status whose look has no
   * `reAuthLink`.
   */
  warningMsg?: string;
  imageSource?: ImageSourcePropType;
  detailAction?: () => void;
  reAuthAction?: () => void;
  deleteAction?: () => void;
  testID?: string;
}

/**
 * One shared function for the missing callbacks, so a default handler keeps the same identity
 * between renders and does not defeat `memo`.
 */
const nothing = () => {};

/**
 * `memo` compares props shallowly, so a caller that passes fresh arrow functions still re-renders
 * the card.
 */
export const ShipListItem = memo(function ShipListItem({
  status = 1,
  statusText = '',
  title = '--',
  detail = '--',
  warningMsg = '',
  imageSource = shipPicture,
  detailAction = nothing,
  reAuthAction = nothing,
  deleteAction = nothing,
  testID = 'shipCard',
}: ShipListItemProps) {
  // One lookup settles the badge colour, the delete button and the bar together. Status 2 gives a
  // delete button and "立即重传 >"; status 4 gives "立即更新 >" and no delete button.
  const look = shipStatusLook(status);
  return (
    <View style={styles.card} testID={testID}>
      <UIButton style={styles.body} onPress={detailAction} testID={`${testID}.open`}>
        <View style={[styles.badge, { backgroundColor: look.color }]} testID={`${testID}.badge`}>
          <UIText style={styles.badgeText} testID={`${testID}.status`}>
            {statusText}
          </UIText>
        </View>
        <View style={styles.main}>
          <View style={styles.lines}>
            <View style={styles.titleLine}>
              <UIText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
                {title}
              </UIText>
              {look.canDelete ? (
                <UIButton style={styles.delete} onPress={deleteAction} testID={`${testID}.delete`}>
                  <Image source={redDelete} style={styles.deleteIcon} />
                  <UIText style={styles.deleteText}>删除</UIText>
                </UIButton>
              ) : null}
            </View>
            <UIText style={styles.detail} numberOfLines={1} testID={`${testID}.number`}>
              {'通信标识：' + detail}
            </UIText>
          </View>
          <Image source={imageSource} style={styles.picture} resizeMode="contain" />
        </View>
      </UIButton>
      {look.reAuthLink ? (
        <UIButton style={styles.bar} onPress={reAuthAction} testID={`${testID}.reAuth`}>
          <UIText style={styles.warning} numberOfLines={1} testID={`${testID}.warning`}>
            {warningMsg}
          </UIText>
          <UIText style={styles.link} testID={`${testID}.link`}>
            {look.reAuthLink}
          </UIText>
        </UIButton>
      ) : null}
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the square corners of the coloured bar to the radius of
 * 8. `minWidth: 0` on the text column and `flexShrink` on the title let a long name be cut to one
 * line instead of pushing the delete button and the picture out of the row.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12, borderRadius: 8, backgroundColor: Colors.white, overflow: 'hidden' },
  body: { paddingBottom: 16 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  badgeText: { fontSize: 12, color: Colors.white },
  main: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 12, paddingTop: 8 },
  lines: { flex: 1, minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 17, fontWeight: 'bold', color: Colors.black_333 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.red_FFE6E2,
  },
  deleteIcon: { width: 12, height: 12, marginRight: 2 },
  deleteText: { fontSize: 12, color: Colors.red_F86056 },
  detail: { marginTop: 10, fontSize: 14, color: Colors.gray_666 },
  picture: { width: 88, height: 56, marginLeft: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FEFCEB',
  },
  warning: { flex: 1, fontSize: 13, color: '#F96A0E' },
  link: { marginLeft: 8, fontSize: 13, color: '#0070F5' },
});
