// Upload again only the certificate pictures the audit rejected. The rows come from the loaded
// certificate; a failed load closes the page. Every submit uploads every row's picture again.
import { useEffect, useRef, useState } from 'react';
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
  type RequestError,
} from '../../foundation';
import { BottomButtonsComponent, NavigatorBar, SafeAreaView, UIText } from '../../ui';
import { CertificateInfoView, SelectImageRowView } from '../form';
import { crewSample, crewSampleBig, crewSlot } from './CrewAuthenticationPage';
import { CrewRules, type RepostRow, type ShipMate } from './CrewRules';

export interface CrewRepostPageProps {
  navigation: ScreenNavigation;
  route: { params?: { id?: string | number } };
}

/**
 * The loaded certificate has two uses: its rejected codes become the picture rows, and the record
 * itself becomes the base of the body sent back by submit.
 */
export function CrewRepostPage({ navigation, route }: CrewRepostPageProps) {
  const id = route.params?.id;
  const [record, setRecord] = useState<ShipMate | null>(null);
  // Kept apart from record because the picks change while the record must stay as the server sent
  // it.
  const [rows, setRows] = useState<RepostRow[]>([]);
  const mounted = useRef(true);
  const submitting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    showLoading();
    HttpClient.get<ShipMate | null>(ApiPaths.shipMate, { id })
      .then(
        (data) => {
          if (!mounted.current) return;
          const loaded = data && typeof data === 'object' ? data : {};
          setRecord(loaded);
          // The codes come back sorted, so [SECOND_ERROR, FIRST_ERROR] gives the first picture's
          // row above the second's, each with an empty localUri.
          setRows(CrewRules.repostRows(loaded.retransmitType));
        },
        (e: RequestError) => {
          showToast(e?.message);
          // Without the record there is nothing to show or send back, so the page closes, unless
          // the user has closed it already.
          if (mounted.current) navigation.goBack();
        },
      )
      .finally(dismissLoading);
    return () => {
      mounted.current = false;
    };
  }, [id, navigation]);

  const submit = async () => {
    // Nothing can be sent before the certificate has loaded, since the body is built from it. The
    // ref blocks a second tap while a submit is running.
    if (!record || submitting.current) return;
    // Checked before any upload starts, so one missing picture does not cost the upload of the
    // others.
    if (rows.some((r) => r.localUri === '')) {
      showToast('请先上传图片再提交');
      return;
    }
    submitting.current = true;
    showLoading();
    try {
      const uploaded: { picType: string; path: string }[] = [];
      // The uploads run one after another, and the first failure ends the submit before the post,
      // so the certificate is not updated with only part of the pictures. The rows keep their
      // picks for another try.
      for (const row of rows) {
        try {
          const path = await HttpClient.fileUpload(row.localUri, row.fileName);
          // The code travels with the path because repostBody uses it to choose the picture field.
          // If two rows share a code, the later path wins.
          uploaded.push({ picType: row.picType, path: String(path ?? '') });
        } catch {
          showToast('图片上传失败');
          return;
        }
      }
      try {
        await HttpClient.post(ApiPaths.updateShipMate, CrewRules.repostBody(record, uploaded));
      } catch (e) {
        showToast((e as RequestError)?.message);
        return;
      }
      showToast('提交成功');
      // Sent whether or not the page is still open, because the update has already been accepted;
      // only the step back depends on the page.
      EventBus.activate(EventKey.REFRESHCREW);
      EventBus.activate(EventKey.REFRESHMINE);
      if (mounted.current) navigation.goBack();
    } finally {
      // Reached from the early returns as well, so a failed attempt leaves the button usable.
      submitting.current = false;
      dismissLoading();
    }
  };

  return (
    <SafeAreaView hideBottom testID="crewRepost">
      <NavigatorBar title="船员适任证书补传" backAction={() => navigation.goBack()} />
      <ScrollView style={styles.fill}>
        <CertificateInfoView
          iconName="xingming"
          infoTitle={record?.name}
          infoDetail={record?.certificateNo}
        />
        <View style={styles.card}>
          <UIText style={styles.title}>船员适任证书照片</UIText>
          <UIText style={styles.failed}>船员适任证书认证失败，请重新上传</UIText>
          {rows.map((row, index) => (
            <SelectImageRowView
              key={`${row.picType}.${index}`}
              sampleSource={crewSample}
              originSampleSource={crewSampleBig}
              sampleTitle="船员适任证书示例"
              rightBgSource={crewSlot}
              tintsText="上传船员适任证书"
              localUri={row.localUri}
              imageCallBack={(pictures) => {
                const [first] = pictures;
                // The updater form works on the latest rows, not on those of the render that
                // opened the picker. Picking goes by code and fills each row sharing it, while
                // deleting goes by index and clears a single row.
                if (first) setRows((now) => CrewRules.pick(now, row.picType, first.uri, first.name));
              }}
              deleteImgAction={() =>
                setRows((now) => now.map((r, i) => (i === index ? { picType: r.picType, localUri: '' } : r)))
              }
              navigation={navigation}
              rowStyle={styles.row}
              testID={`crewRepost.row.${index}`}
            />
          ))}
        </View>
      </ScrollView>
      <BottomButtonsComponent
        actions={[{ name: '提交', action: () => void submit() }]}
        testID="crewRepost.submit"
      />
    </SafeAreaView>
  );
}

/**
 * Each picture row adds its own top margin of 12, so the spacing holds for whatever number of rows
 * the certificate brings.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginTop: 12, marginHorizontal: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  title: { fontSize: 16, fontWeight: '600', color: Colors.black_333 },
  failed: { marginTop: 6, marginBottom: 4, fontSize: 13, color: Colors.red_F94A4D },
  row: { marginTop: 12 },
});
