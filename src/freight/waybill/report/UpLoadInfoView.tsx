// The report sheet: the document photo, the cargo photo, the quantity and the report time. It
// checks what was entered and hands it to onEnsure; it sends nothing itself, and stays open until
// the caller closes it through the navigation it was given.
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, showToast } from '../../../foundation';
import { ModalBottomUpWardContainerView, UIButtonWithSingleText, UIText, UITextInput } from '../../../ui';
import type { SheetNavigation, UpLoadInfoForm } from './types';
import { checkSheet, filterQuantity, sheetTexts, type ReportType } from './uploadInfoRules';
import { UpLoadImageView } from './UpLoadImageView';

/**
 * The keys are the report types, 0 for departure and 1 for arrival, so one lookup gives the whole
 * set. A sample goes to the left of a slot and a cell to its right. The paths are written out in
 * full because the React Native bundler resolves require from literal strings.
 */
const pictures = {
  0: {
    sample1: require('../../../assets/images/start_img01.png'),
    cell1: require('../../../assets/images/start_upload_img01.png'),
    sample2: require('../../../assets/images/start_img02.png'),
    cell2: require('../../../assets/images/start_upload_img02.png'),
  },
  1: {
    sample1: require('../../../assets/images/end_img01.png'),
    cell1: require('../../../assets/images/end_upload_img01.png'),
    sample2: require('../../../assets/images/end_img02.png'),
    cell2: require('../../../assets/images/end_upload_img02.png'),
  },
};

export interface UpLoadInfoViewParams {
  type: ReportType;
  estimateQuantity?: number | string | null;
  quantityUnitDesc?: string;
  /**
   * Receives the sheet's navigation along with the form, because closing is the handler's task
   * once its report has succeeded. Without a handler, a valid submit has no effect.
   */
  onEnsure?: (form: UpLoadInfoForm, navigation: SheetNavigation) => void;
}

export interface UpLoadInfoViewProps extends UpLoadInfoViewParams {
  navigation: SheetNavigation;
}

/**
 * Uri and name are stored together, so a new pick replaces both and a name cannot stay behind with
 * another photo's uri.
 */
interface Slot {
  uri: string;
  name: string;
}

/**
 * Photos arrive through the slot callbacks and land in refs, typed text goes through
 * filterQuantity into state, and submit reads them together. Props other than the starting
 * quantity are read again at each render.
 */
export function UpLoadInfoView({
  type,
  estimateQuantity,
  quantityUnitDesc = '',
  onEnsure,
  navigation,
}: UpLoadInfoViewProps) {
  // A type other than 1 becomes 0, so the text and picture lookups below find an entry even if a
  // route parameter is off.
  const kind: ReportType = type === 1 ? 1 : 0;
  const t = sheetTexts[kind];
  const art = pictures[kind];
  // The initializer runs at mount alone, so a later change of estimateQuantity does not overwrite
  // what the user typed. A number 0 becomes "0", which the check refuses, and null becomes an
  // empty field. The value is not filtered here: "12.345" stays whole until the first edit.
  const [quantity, setQuantity] = useState(() =>
    estimateQuantity === undefined || estimateQuantity === null ? '' : String(estimateQuantity),
  );
  // Fixed at mount and not ticking. The time that is sent is taken anew in submit: a sheet opened
  // at 16:00 and submitted at 16:07 shows 16:00 and sends 16:07 with its seconds.
  const [shownTime] = useState(() => dayjs().format('YYYY/MM/DD HH:mm'));
  // Read only at "提交": each slot draws its own picture.
  const document = useRef<Slot | null>(null);
  // Stays null until a photo has been accepted, which is how submit knows that the slot is empty.
  const cargo = useRef<Slot | null>(null);

  const submit = () => {
    // Must run before the form is built: a missing uri gives a message here, and the non-null
    // assertions below rely on that.
    const message = checkSheet(kind, document.current?.uri, cargo.current?.uri, quantity);
    if (message) {
      showToast(message);
      return;
    }
    // The quantity goes on as text, just as it stands in the field. Refs and state are not cleared
    // afterwards, so after a failed report the same sheet can be submitted again with the same
    // photos.
    onEnsure?.(
      {
        pic1Uri: document.current!.uri,
        pic2Uri: cargo.current!.uri,
        pic1Name: document.current!.name,
        pic2Name: cargo.current!.name,
        number: quantity,
        time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      },
      navigation,
    );
  };

  // The container's close goes through the same navigation the handler receives. The second slot
  // alone has onlyCamera, so a cargo photo cannot come from the album. The input's maxLength of 10
  // limits the raw text, and filterQuantity then cuts it further to eight characters, point
  // included.
  return (
    <View style={styles.fill} testID="uploadInfo">
      <ModalBottomUpWardContainerView onClose={() => navigation.goBack()}>
        <View style={styles.sheet}>
          <UIText style={styles.title}>{t.title}</UIText>
          <UIText style={styles.subtitle}>{t.subtitle}</UIText>
          <UpLoadImageView
            title={t.slot1Hint}
            leftText={t.slot1Caption}
            leftImage={art.sample1}
            rightImage={art.cell1}
            onCallback={(uri, photo) => (document.current = { uri, name: photo.name })}
            testID="uploadInfo.slot1"
          />
          <UpLoadImageView
            title={t.slot2Hint}
            leftText={t.slot2Caption}
            leftImage={art.sample2}
            rightImage={art.cell2}
            onlyCamera
            onCallback={(uri, photo) => (cargo.current = { uri, name: photo.name })}
            testID="uploadInfo.slot2"
          />
          <View style={styles.fields}>
            <View style={[styles.field, styles.quantity]}>
              <UIText style={styles.label}>{t.quantityLabel}</UIText>
              <View style={styles.inputRow}>
                <UITextInput
                  style={styles.input}
                  value={quantity}
                  onChangeText={(text) => setQuantity(filterQuantity(text))}
                  placeholder="请输入"
                  placeholderTextColor={Colors.gray_CCC}
                  keyboardType="decimal-pad"
                  maxLength={10}
                  contextMenuHidden
                  testID="uploadInfo.quantity"
                />
                <UIText style={styles.unit}>{quantityUnitDesc}</UIText>
              </View>
            </View>
            <View style={[styles.field, styles.time]}>
              <UIText style={styles.label}>{t.timeLabel}</UIText>
              <UIText style={styles.timeText} testID="uploadInfo.time">
                {shownTime}
              </UIText>
            </View>
          </View>
          <UIButtonWithSingleText
            text="提交"
            btnStyle={styles.submit}
            textStyle={styles.submitText}
            onPress={submit}
            testID="uploadInfo.submit"
          />
        </View>
      </ModalBottomUpWardContainerView>
    </View>
  );
}

/**
 * Quantity and time share one row in the proportion 4 to 6, with the 8 point gap taken from the
 * quantity's side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.black_333, textAlign: 'center' },
  subtitle: { marginTop: 12, fontSize: 14, color: Colors.black_333 },
  fields: { flexDirection: 'row', marginTop: 12 },
  field: { borderRadius: 4, backgroundColor: Colors.gray_F5F6F9, padding: 8 },
  quantity: { flex: 4, marginRight: 8 },
  time: { flex: 6 },
  label: { fontSize: 12, color: Colors.gray_999 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15, color: Colors.black_333, paddingVertical: 4 },
  unit: { fontSize: 14, color: Colors.black_333 },
  timeText: { marginTop: 6, fontSize: 15, color: Colors.black_333 },
  submit: { marginTop: 16, height: 44, borderRadius: 22, backgroundColor: Colors.blue_1677FF },
  submitText: { fontSize: 16, color: Colors.white },
});
