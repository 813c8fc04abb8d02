// One payee, masked until the eye is pressed: the card number, the holder and the card photo switch
// together. The branch is edited in a bottom sheet; the other rows are read-only.
import { createRef, useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

// The account pages' own entry: the sign-in stack is not loaded with them.
import { EditInfoView, type ScreenNavigation } from '../../account/settings';
import {
  ApiPaths,
  Colors,
  dismissLoading,
  HttpClient,
  showLoading,
  showToast,
  type RequestError,
} from '../../foundation';
import {
  CustomizeIcon,
  Modal,
  ModalBottomUpWardContainerView,
  NavigatorBar,
  SafeAreaView,
  UIButton,
  UIText,
  type PopupContainerHandle,
} from '../../ui';
import { PayeeInfoRow } from './PayeeInfoRow';
import { PayeeRules, type Payee } from './PayeeRules';

const cardPlaceholder = require('../../assets/images/1.1.0/bank_card_small.png');

export const BRANCH_EDIT_TITLE = '修改开户网点';
/**
 * Enforced by the input's maxLength alone; _saveBranch sends whatever text it is given.
 */
const BRANCH_MAX = 32;

export interface MinePayeeDetailProps {
  navigation: ScreenNavigation;
  route: { params?: { id?: string | number } };
}

/**
 * Keeps the raw payee and the mask flag apart and derives rows and photo from both on each render,
 * so pressing the eye needs no request. A failed load changes neither: the first one leaves an
 * empty object, a later one the payee already shown.
 */
export function MinePayeeDetail({ navigation, route }: MinePayeeDetailProps) {
  const id = route.params?.id;
  const [payee, setPayee] = useState<Payee>({});
  const [masked, setMasked] = useState(true);
  // A ref, because an answer that arrives later must read the present value, not the one from the
  // render that sent the request.
  const mounted = useRef(true);

  // Depends on the id, so a changed id yields a new function and the effect below loads again. An
  // empty answer keeps the payee shown. The error handler is the second argument of then, so it
  // sees a failed request but not an error thrown while the answer is applied.
  const _getData = useCallback(() => {
    showLoading();
    HttpClient.get<Payee | null>(ApiPaths.payeeDetail, { id })
      .then(
        (data) => {
          if (mounted.current && data && typeof data === 'object') setPayee(data);
        },
        (e: RequestError) => showToast(e?.message),
      )
      .finally(dismissLoading);
  }, [id]);

  useEffect(() => {
    // The cleanup also runs when _getData changes, not just on unmount. Without setting the flag
    // back here, it would stay false after a new id and every later answer would be dropped.
    mounted.current = true;
    _getData();
    return () => {
      mounted.current = false;
    };
  }, [_getData]);

  // Closes the sheet only after the server accepted the text, then loads the payee again instead
  // of patching the row, so the branch shown is the stored one.
  const _saveBranch = (text: string, sheet: PopupContainerHandle | null) => {
    showLoading();
    HttpClient.put(ApiPaths.payeeUpdate, { id, bankBranch: text })
      .then(
        () => {
          sheet?.close();
          showToast('修改成功');
          // The sheet is shown through Modal rather than as a child of this screen, so a save can
          // finish after the screen has gone; the reload is then skipped.
          if (mounted.current) _getData();
        },
        // The sheet stays open with the text, for another try.
        (e: RequestError) => showToast(e?.message),
      )
      .finally(dismissLoading);
  };

  // Each opening creates its own handle, since hooks cannot be called in an event handler. The
  // sheet's element is built once, here, so its starting text is the branch at the moment of the
  // press. Cancelling goes through the handle's close, and onClose is what hides the modal.
  const _editBranch = () => {
    const sheet = createRef<PopupContainerHandle>();
    Modal.show(
      <ModalBottomUpWardContainerView ref={sheet} onClose={Modal.hide}>
        <EditInfoView
          name={BRANCH_EDIT_TITLE}
          value={payee.bankBranch ?? ''}
          inputStyle={styles.branchBox}
          inputAttributes={{ multiline: true, maxLength: BRANCH_MAX, textAlignVertical: 'top' }}
          onCancel={() => sheet.current?.close()}
          onSure={(text) => _saveBranch(text, sheet.current)}
        />
      </ModalBottomUpWardContainerView>,
    );
  };

  // The image source and the press action both branch on this one value, so the placeholder is
  // never paired with a working preview.
  const photo = PayeeRules.cardPhoto(payee, masked);
  // Toggles from the latest state, so two presses before the next render cancel out.
  const eye = (
    <UIButton style={styles.eye} onPress={() => setMasked((m) => !m)} testID="payeeDetail.eye">
      <CustomizeIcon name={masked ? 'password_off' : 'password-on'} size={22} color="#999999" />
    </UIButton>
  );

  // The key 'bankBranch' alone gives a row its edit action; if PayeeRules renamed it, the branch
  // would turn read-only without any error.
  return (
    <SafeAreaView testID="payeeDetail">
      <NavigatorBar title="我的收款账号详情" backAction={() => navigation.goBack()} rightComponent={eye} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.rows}>
          {PayeeRules.detailRows(payee, masked).map((row) => (
            <PayeeInfoRow
              key={row.key}
              title={row.title}
              cotent={row.content}
              source={row.glyph}
              iconSize={row.iconSize}
              detailAction={row.key === 'bankBranch' ? _editBranch : undefined}
              testID={`payeeDetail.${row.key}`}
            />
          ))}
        </View>
        <View style={styles.pictureBox}>
          <UIText style={styles.pictureTitle}>银行卡图片</UIText>
          {/* Masked, or without a photo, the picture opens nothing. */}
          <UIButton
            onPress={
              photo ? () => navigation.navigate('PreviewImagesPage', { imageUrls: [{ url: photo }] }) : null
            }
            testID="payeeDetail.picture"
          >
            <Image
              source={photo ? { uri: photo } : cardPlaceholder}
              style={styles.picture}
              resizeMode="stretch"
              testID="payeeDetail.picture.image"
            />
          </UIButton>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  eye: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  rows: { marginTop: 10, backgroundColor: Colors.white },
  pictureBox: { marginTop: 10, backgroundColor: Colors.white, padding: 16 },
  pictureTitle: { fontSize: 15, color: Colors.black_333, marginBottom: 12 },
  picture: { width: 187, height: 117, borderRadius: 6 },
  branchBox: { height: 100 },
});
