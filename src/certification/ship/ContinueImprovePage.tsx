// Right after a ship was added: two optional certificates, the inland-river seaworthiness
// certificate and a crew competency certificate with its number. Submitting, "跳过" and the
// close button all refresh the ship list and the mine page and lead to the result page.
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HardwareBackKey } from '../../../native/backKey';
import {
  ApiPaths,
  Colors,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  showLoading,
  showToast,
} from '../../foundation';
import {
  CustomizeIcon,
  NavigatorBar,
  SafeAreaView,
  UIButton,
  UIButtonWithSingleText,
  itemSeparator,
} from '../../ui';
import { FormRowItem } from '../form';
import { buildPerfectDataBody, model, submitFailureText, uploadPicture, type ModelForm } from './shipForms';
import { ShipPictureSlot } from './ShipPictureSlot';
import { seaworthiness, type PictureRowLook } from './shipPictureRows';
import { useLastPageGoBack } from './shipPopups';
import type { ShipNavigation } from './types';

const crewCertificate: PictureRowLook = {
  sampleTitle: '船员适任证书示例',
  tintsText: '上传船员适任证书',
  sampleSource: require('../../assets/images/n_captain_id_img01.png'),
  originSampleSource: require('../../assets/images/n_captain_img01_big.png'),
  rightBgSource: require('../../assets/images/n_camera_captain_bg01.png'),
  imgHeight: 220,
};

/**
 * Each field name serves as model key, React key and part of the test ids, so it must be unique
 * here and exist in the form. The crew field is also compared by name below to add the certificate
 * number row to its card.
 */
const CARDS: {
  title: string;
  field: 'riverSeaworthinessPic' | 'competencyCertificateFirstPic';
  look: PictureRowLook;
}[] = [
  { title: '内河船舶适航证书', field: 'riverSeaworthinessPic', look: seaworthiness },
  { title: '内河船舶船员适任证书', field: 'competencyCertificateFirstPic', look: crewCertificate },
];

export interface ContinueImprovePageProps {
  /**
   * isFocused is optional: when the navigation object lacks it, the back key handler treats the
   * page as being in front.
   */
  navigation: ShipNavigation & { isFocused?: () => boolean };
  route: { params?: { id?: string | number; lastPagegoBack?: () => void } };
}

export const ContinueImprovePage = observer(function ContinueImprovePage({
  navigation,
  route,
}: ContinueImprovePageProps) {
  // The bottom inset is added to the button bar's own padding: an inset of 34 gives 8 + 34 = 42.
  const insets = useSafeAreaInsets();
  const mounted = useRef(true);
  // Refs rather than state, because a second press can arrive before the next render and must
  // already see the changed value. This one blocks a second submission while the first is running.
  const busy = useRef(false);
  // Set by the first way out that runs, so that skipping during a submission and the submission's
  // own success cannot both fire the events and replace the page.
  const left = useRef(false);
  useLastPageGoBack(route.params);

  useEffect(() => {
    mounted.current = true;
    // The form model is shared at module level, so the ship's id is written into it at mount. An
    // id that is absent becomes the empty string.
    if (route.params) model.setModelField('id', route.params.id ?? '');
    return () => {
      mounted.current = false;
      // Empties the shared form, so pictures and number of this ship do not show up at the next
      // visit.
      model.clearData();
    };
    // The id is read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goToNextPage = () => {
    // Close, skip, the back key and a finished submission all end here. Once the page is left or
    // unmounted the call does nothing, so a submission that completes late neither navigates nor
    // fires the events.
    if (left.current || !mounted.current) return;
    left.current = true;
    EventBus.activate(EventKey.ShipListRefreshKey);
    EventBus.activate(EventKey.REFRESHMINE);
    // Read before the replacement: leaving empties the form.
    const id = model.model.id;
    // Replacing takes this page off the stack, so going back from the result does not return to a
    // form that has already been emptied.
    navigation.dispatch(StackActions.replace('AddShipSuccessPage', { id }));
  };

  // The Android back key leaves the way the close button does, so the list and counts refresh.
  const next = useRef(goToNextPage);
  // The ref is refreshed on each render, so the back key handler below runs the current function
  // although it is registered again only when the navigation object changes.
  next.current = goToNextPage;
  useEffect(
    () =>
      HardwareBackKey.add(() => {
        // A page pushed on top, such as a picture preview, leaves this one mounted with its
        // handler registered. Returning false there passes the key on; returning true below
        // consumes it.
        if (navigation.isFocused && !navigation.isFocused()) return false;
        next.current();
        return true;
      }),
    [navigation],
  );

  const submitData = async () => {
    if (busy.current) return;
    busy.current = true;
    showLoading();
    try {
      // Pictures are uploaded while the body is being built, each local uri exchanged for the
      // server's path. If an upload fails, the await throws and the post below is not sent.
      const body = await buildPerfectDataBody(model.model, (uri) => uploadPicture(uri, model.pictureNames));
      await HttpClient.post(ApiPaths.perfectData, body);
      showToast('提交成功');
      // Leaving comes only after the post has succeeded. If the user skipped in the meantime, this
      // call returns at its first check.
      goToNextPage();
    } catch (error) {
      // The form is left as it was, so the same pictures can be submitted again without picking
      // them anew.
      showToast(submitFailureText(error));
    } finally {
      // Runs after success and failure alike, so the overlay shown above is closed and the next
      // submission is allowed.
      dismissLoading();
      busy.current = false;
    }
  };

  const form: ModelForm = model.model;
  // Read during render inside observer, so the submit button changes colour as soon as the form
  // becomes complete or incomplete.
  const filled = model.isFillRequire;

  return (
    <SafeAreaView hideBottom testID="continueImprove">
      <NavigatorBar
        title="继续完善证件"
        showBottomLine={false}
        leftComponent={
          <UIButton style={styles.close} onPress={goToNextPage} testID="continueImprove.close">
            <CustomizeIcon name="close1" size={18} color={Colors.black_333} />
          </UIButton>
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {CARDS.map(({ title, field, look }) => (
          <View style={styles.card} key={field} testID={`continueImprove.card.${field}`}>
            <ShipPictureSlot
              title={title}
              look={look}
              localUri={form[field]}
              onPick={(picked) => {
                // The picked file name is kept beside the form, keyed by uri, since the form
                // stores the uri alone and the upload needs both. Only the local uri is stored at
                // this point; nothing is sent until the form is submitted.
                model.pictureNames.remember(picked.uri, picked.name);
                model.setModelField(field, picked.uri);
              }}
              onDelete={() => model.setModelField(field, '')}
              navigation={navigation}
              testID={`continueImprove.${field}`}
            />
            {field === 'competencyCertificateFirstPic' ? (
              <>
                {itemSeparator(styles.cardSeparator)}
                <FormRowItem
                  name="证书编号"
                  isNeed
                  isHideLine
                  isShowInput
                  inputValue={form.certificateNo}
                  inputCallBack={(text) => model.setModelField('certificateNo', text)}
                  testID="continueImprove.certificateNo"
                />
              </>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
        <UIButtonWithSingleText
          btnStyle={[styles.button, styles.skip]}
          textStyle={styles.skipText}
          text="跳过"
          onPress={goToNextPage}
          testID="continueImprove.skip"
        />
        <UIButtonWithSingleText
          btnStyle={[styles.button, { backgroundColor: filled ? Colors.blue_1677FF : Colors.blue_dcebff }]}
          textStyle={styles.submitText}
          text="提交资料"
          onPress={() => {
            // The pale colour does not disable the button, so completeness is checked again at the
            // moment of the press. An incomplete form ignores the press without a toast.
            if (model.isFillRequire) void submitData();
          }}
          testID="continueImprove.submit"
        />
      </View>
    </SafeAreaView>
  );
});

/**
 * Both bottom buttons have flex 1 and so share the bar's width equally, with a gap of 8 between
 * them.
 */
const styles = StyleSheet.create({
  close: { padding: 11 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  card: { marginTop: 12, borderRadius: 8, backgroundColor: Colors.white, overflow: 'hidden' },
  cardSeparator: { marginHorizontal: 12 },
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 8, backgroundColor: Colors.white },
  button: { flex: 1, height: 44, borderRadius: 22 },
  skip: { backgroundColor: Colors.blue_E7F1FF },
  skipText: { fontSize: 16, color: Colors.blue_1677FF },
  submitText: { fontSize: 16, color: Colors.white },
});
