// The crew certificate form: a photo of the certificate's first page and its number. The picture
// is uploaded first; the certificate then waits for the platform's audit.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../account';
import {
  ApiPaths,
  Colors,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  showLoading,
  showToast,
  StringUtils,
  type RequestError,
} from '../../foundation';
import { BottomButtonsComponent, ButtonType, NavigatorBar, SafeAreaView } from '../../ui';
import { FormRowItem, SelectImageRowView } from '../form';
import { crew } from './CrewStore';

/**
 * The three images are exported because the re-upload page shows its picture rows with the same
 * sample and empty slot.
 */
export const crewSample = require('../../assets/images/n_captain_id_img01.png');
export const crewSampleBig = require('../../assets/images/n_captain_img01_big.png');
export const crewSlot = require('../../assets/images/n_camera_captain_bg01.png');

export interface CrewAuthenticationPageProps {
  navigation: ScreenNavigation;
}

export const CrewAuthenticationPage = observer(function CrewAuthenticationPage({
  navigation,
}: CrewAuthenticationPageProps) {
  // Held in a ref because submit needs the new value at once; with state, a second tap before the
  // next render would still read false and send twice.
  const submitting = useRef(false);
  // Lets submit find out after its awaits whether there is still a page to navigate from.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The store is a module-level object that outlives the page, so it is cleared on leaving;
      // otherwise the next opening could begin with the previous entries.
      crew.clearData();
    };
  }, []);

  const submit = async () => {
    if (!crew.isFillRequire || submitting.current) return;
    submitting.current = true;
    // Both values are taken before the first await, so leaving the page during the upload, which
    // runs clearData, cannot change what is posted.
    const { certificateNo, competencyCertificateFirstPic } = crew.crew;
    showLoading();
    try {
      let path: unknown;
      try {
        // An empty picture name is passed as undefined, so the upload gets no name rather than an
        // empty one.
        path = await HttpClient.fileUpload(
          String(competencyCertificateFirstPic),
          crew.pictureName || undefined,
        );
      } catch (e) {
        // Nothing is sent without the picture; the form keeps what was entered.
        showToast((e as RequestError)?.message || '图片上传失败');
        return;
      }
      let id: unknown;
      try {
        // The body carries the path returned by the upload, not the local address of the picture,
        // so the two requests cannot run side by side.
        id = await HttpClient.post(ApiPaths.addShipMate, {
          certificateNo,
          competencyCertificateFirstPic: path,
        });
      } catch (e) {
        showToast((e as RequestError)?.message);
        return;
      }
      // Both events go out before the mounted check: the certificate exists by now, and listeners
      // must refresh even if the user has left the form.
      EventBus.activate(EventKey.REFRESHMINE);
      EventBus.activate(EventKey.REFRESHCREW);
      if (!mounted.current) return;
      navigation.goBack();
      // The form is closed first, so the success page does not open on top of a form that was
      // already sent.
      navigation.navigate('SubmitSuccessShipPages', { status: 2, id });
    } finally {
      // The early returns above pass through here too, so after a failed upload or post the button
      // works again and the overlay goes away.
      submitting.current = false;
      dismissLoading();
    }
  };

  // Read during render so that the observer redraws the button when the store changes. The colour
  // is a hint only; submit tests the same condition again on each tap.
  const filled = crew.isFillRequire;
  return (
    <SafeAreaView hideBottom testID="crewForm">
      <NavigatorBar title="上传船员适任证书" backAction={() => navigation.goBack()} showBottomLine={false} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <SelectImageRowView
            sampleSource={crewSample}
            originSampleSource={crewSampleBig}
            sampleTitle="船员适任证书示例"
            rightBgSource={crewSlot}
            tintsText="上传船员适任证书"
            localUri={crew.crew.competencyCertificateFirstPic}
            imageCallBack={(pictures) => {
              const [first] = pictures;
              // An empty selection leaves the current picture in place.
              if (!first) return;
              crew.setPicture(first.uri, first.name);
            }}
            deleteImgAction={() => crew.setPicture(undefined)}
            navigation={navigation}
            testID="crewForm.picture"
          />
        </View>
        <View style={styles.card}>
          <FormRowItem
            name="证书编号"
            isNeed
            isShowInput
            isHideLine
            inputValue={StringUtils.getNotNullStr(crew.crew.certificateNo)}
            inputCallBack={(text) => crew.setCrewField('certificateNo', text)}
            testID="crewForm.number"
          />
        </View>
      </ScrollView>
      <BottomButtonsComponent
        actions={[
          {
            name: '提交认证',
            type: ButtonType.custom,
            btnStyle: { backgroundColor: filled ? Colors.blue_1677FF : Colors.blue_dcebff },
            action: () => void submit(),
          },
        ]}
        testID="crewForm.submit"
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginTop: 12, marginHorizontal: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
});
