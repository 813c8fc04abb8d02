// One ship of the owner's fleet in the order sheets: its name, its load and, when the owner has
// several, the way to another.
import { Image, StyleSheet, View } from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import { CustomizeIcon, UIButton, UIText } from '../../ui';

const shipPicture = require('../../assets/images/ship_list_img.png');

export interface ShipItemViewProps {
  name?: string;
  /**
   * Printed as given, with no unit added.
   */
  shipLoad?: string;
  /** Passed, not shown. */
  identifier?: unknown;
  showEdit?: boolean;
  /**
   * Reached only through the edit button, so it has no effect unless showEdit is set.
   */
  editAction?: () => void;
  /**
   * Base of the inner ids: "ship" gives "ship.name", "ship.load" and, with showEdit, "ship.edit".
   * Without it the inner parts get no id either.
   */
  testID?: string;
}

/**
 * Keeps no state; everything drawn comes from the props. The picture is rendered first so that the
 * texts and the button lie over it.
 */
export function ShipItemView({ name, shipLoad, showEdit = false, editAction, testID }: ShipItemViewProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <Image source={shipPicture} resizeMode="contain" style={styles.picture} />
      <View style={styles.top}>
        <UIText style={styles.name} numberOfLines={1} testID={testID ? `${testID}.name` : undefined}>
          {StringUtils.getNotNullStr(name)}
        </UIText>
        {showEdit ? (
          <UIButton style={styles.edit} onPress={editAction} testID={testID ? `${testID}.edit` : undefined}>
            <UIText style={styles.editText}>修改</UIText>
            <CustomizeIcon name="list_arrow" size={12} color={Colors.blue_1677FF} />
          </UIButton>
        ) : null}
      </View>
      <UIText style={styles.load} testID={testID ? `${testID}.load` : undefined}>
        {shipLoad}
      </UIText>
    </View>
  );
}

/**
 * The panel's height of 89 equals the picture's, so change them together. The picture is
 * positioned absolutely and takes no part in centring the texts. The name may shrink and is held
 * to one line, which keeps the edit button in the row beside a long name.
 */
const styles = StyleSheet.create({
  panel: {
    height: 89,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.blue_F8FAFF,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  picture: { position: 'absolute', right: 0, top: 0, width: 90, height: 89 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 20, fontWeight: 'bold', color: Colors.black_333 },
  edit: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, paddingVertical: 4 },
  editText: { fontSize: 14, color: Colors.blue_1677FF, marginRight: 2 },
  load: { marginTop: 8, fontSize: 14, color: Colors.gray_999 },
});
