// The ship certificate re-upload: one picture slot per picture the platform asks for again; the
// chosen pictures go up one by one and their paths back in one request.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
} from '../../foundation';
import { NavigatorBar, SafeAreaView, UIButtonWithSingleText, UIText } from '../../ui';
import { CertificateInfoView } from '../form';
import { canSubmit, repostTitle, showsFailureLine, withPicked, type RepostRow } from './repostRules';
import { errorText } from './errorText';
import { ShipPictureSlot } from './ShipPictureSlot';
import { repostRowLook } from './shipPictureRows';
import { shipPath } from './shipStatus';
import type { ShipNavigation } from './types';

/**
 * Stays null until a usable answer arrives, which `submit` treats differently from a loaded answer
 * with no rows. Each row starts with an empty `localUri`, meaning no picture yet.
 */
interface FailInfo {
  shipId: unknown;
  shipName: unknown;
  showStatus: unknown;
  rows: RepostRow[];
}

export interface CertificateRepostPageProps {
  navigation: ShipNavigation;
  route: { params?: { id?: string | number; status?: unknown; updateCallback?: () => void } };
}

/**
 * Marks a stop in the picture stage, so that the catch in `submit` can tell it from a refused
 * request and choose the toast.
 */
class UploadStop extends Error {}

export function CertificateRepostPage({ navigation, route }: CertificateRepostPageProps) {
  const params = route.params;
  // Starts from the route's param so the title has a status while loading, then takes the loaded
  // `showStatus`.
  const [status, setStatus] = useState<unknown>(params?.status);
  const [info, setInfo] = useState<FailInfo | null>(null);
  const insets = useSafeAreaInsets();
  const mounted = useRef(true);
  const busy = useRef(false);
  // The picked pictures' file names, for the upload's part.
  const names = useRef(new Map<string, string>());

  useEffect(() => {
    mounted.current = true;
    const path = shipPath('shipFailed', params?.id);
    // An id that cannot name a ship opens nothing.
    if (!path) {
      // Leaves before the overlay is shown, so there is none to dismiss on this path.
      navigation.goBack();
      return;
    }
    showLoading();
    HttpClient.get<Record<string, unknown>>(path)
      .then(
        (data) => {
          // An answer that is not an object is dropped without a toast, leaving `info` null and
          // the page without rows.
          if (!mounted.current || !data || typeof data !== 'object') return;
          // Anything but an array counts as no rows, and a null item becomes a row without a code
          // instead of throwing.
          const list = Array.isArray(data.list) ? (data.list as { picType?: unknown }[]) : [];
          setInfo({
            shipId: data.shipId,
            shipName: data.shipName,
            showStatus: data.showStatus,
            rows: list.map((r) => ({ picType: r?.picType, localUri: '' })),
          });
          setStatus(data.showStatus);
        },
        (error: unknown) => {
          if (mounted.current) showToast(errorText(error));
        },
      )
      .finally(dismissLoading);
    return () => {
      mounted.current = false;
    };
    // Read once: a message opens this page with its id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works from the latest state rather than the rendered one, so two changes close together do not
  // overwrite each other. Before the load it changes nothing.
  const setRows = useCallback((change: (rows: RepostRow[]) => RepostRow[]) => {
    setInfo((shown) => (shown ? { ...shown, rows: change(shown.rows) } : shown));
  }, []);

  const submit = async () => {
    if (busy.current) return;
    // Fixes the rows for this run: a picture changed while the uploads are under way does not
    // alter what is sent.
    const loaded = info;
    // Runs before `busy` is set and the overlay shown, so a refused press has nothing to undo.
    if (loaded && !canSubmit(status, loaded.rows)) {
      showToast('请先上传图片再提交');
      return;
    }
    busy.current = true;
    showLoading();
    try {
      // Thrown inside the try so that the finally still dismisses the overlay and frees `busy`.
      if (!loaded) throw new UploadStop();
      const list: { picType: unknown; picUri: string }[] = [];
      for (const row of loaded.rows) {
        // An empty row is sent with "" instead of being left out, so the list matches the loaded
        // rows in number and order: three rows with the last one empty give two paths and a "".
        if (StringUtils.isEmptyStr(row.localUri)) {
          list.push({ picType: row.picType, picUri: '' });
          continue;
        }
        let path: unknown;
        try {
          // One picture at a time, in row order. The name is undefined when the picker gave none.
          path = await HttpClient.fileUpload(row.localUri, names.current.get(row.localUri));
        } catch {
          throw new UploadStop();
        }
        // An empty path must stop the run here, otherwise it would look the same as a row left
        // without a picture.
        if (typeof path !== 'string' || path === '') throw new UploadStop();
        list.push({ picType: row.picType, picUri: path });
      }
      // Reached only after every upload succeeded. A rejection here is not an `UploadStop`, so the
      // toast shows the request's own error.
      await HttpClient.put(ApiPaths.shipFailUpload, { shipId: loaded.shipId, list });
      showToast('提交成功');
      EventBus.activate(EventKey.ShipListRefreshKey);
      EventBus.activate(EventKey.REFRESHMINE);
      // The events and the callback run even if the owner has already left, since the data has
      // changed anyway; only `goBack` depends on the page still being there, as it would otherwise
      // pop another page.
      params?.updateCallback?.();
      if (mounted.current) navigation.goBack();
    } catch (error) {
      showToast(error instanceof UploadStop ? '图片上传失败' : errorText(error));
    } finally {
      dismissLoading();
      busy.current = false;
    }
  };

  return (
    <SafeAreaView hideBottom testID="certificateRepost">
      <NavigatorBar title={repostTitle(status)} backAction={() => navigation.goBack()} />
      <CertificateInfoView
        iconName="chuan"
        infoTitle={StringUtils.getNotNullStr(info?.shipName)}
        infoDetail=""
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <UIText style={styles.cardTitle}>船舶证书照片</UIText>
          {showsFailureLine(status) ? (
            <UIText style={styles.failure} testID="certificateRepost.failure">
              船舶证书认证失败，请重新上传
            </UIText>
          ) : null}
          {(info?.rows ?? []).map((row, i) => {
            // Title and look follow from the row's code, while the key and test ids use its
            // position, so neither depends on the codes being distinct.
            const look = repostRowLook(row.picType);
            return (
              <View key={i} testID={`certificateRepost.row.${i}`}>
                <ShipPictureSlot
                  title={look.title}
                  look={look}
                  isNeed
                  localUri={row.localUri}
                  onPick={(picked) => {
                    // Stored under the uri, the same key `submit` uses to find the name for the
                    // upload.
                    if (picked.name) names.current.set(picked.uri, picked.name);
                    setRows((rows) => withPicked(rows, row.picType, picked.uri));
                  }}
                  onDelete={() =>
                    setRows((rows) => rows.map((r, k) => (k === i ? { ...r, localUri: '' } : r)))
                  }
                  navigation={navigation}
                  testID={`certificateRepost.row.${i}.picture`}
                />
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
        <UIButtonWithSingleText
          btnStyle={styles.submit}
          textStyle={styles.submitText}
          text="提交"
          onPress={() => void submit()}
          testID="certificateRepost.submit"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bar's bottom padding is set in the render, because it depends on the device inset.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 12 },
  card: { paddingBottom: 12, borderRadius: 8, backgroundColor: Colors.white },
  cardTitle: {
    paddingHorizontal: 12,
    paddingTop: 14,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.black_333,
  },
  failure: { paddingHorizontal: 12, paddingTop: 6, fontSize: 13, color: Colors.red_F94A4D },
  bar: { alignItems: 'center', paddingTop: 8, backgroundColor: Colors.white },
  submit: { width: 300, height: 44, borderRadius: 22, backgroundColor: Colors.blue_1677FF },
  submitText: { fontSize: 16, color: Colors.white },
});
