// The re-upload of the card sides the audit rejected: one photo row per rejected side, each
// uploaded as soon as it is picked, then "提交" sends the new paths.
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PhotoPicker } from '../../../native/photoPicker';
import {
  ApiPaths,
  Colors,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  showLoading,
  showToast,
  user,
  type RequestError,
} from '../../foundation';
import { BottomButtonsComponent, NavigatorBar, SafeAreaView } from '../../ui';
import { CertificateInfoView } from '../form';
import { ID_BACK_PAIR, ID_FRONT_PAIR, IdCardImageView, idCardRowStyle } from './IdCardImageView';
import { buildReupload, FRONT_ERROR, repostRows, type RepostRow } from './identityRecords';
import { IdentityRecordStore } from './IdentityRecordStore';
import { IdPhotoCard } from './IdPhotoCard';
import type { IdentityNavigation } from './navigation';

export interface IdRepostPageProps {
  navigation: IdentityNavigation;
  route: { params?: { id?: unknown } };
}

/**
 * The two addresses of one uploaded side: path is the server's answer and goes into the submit,
 * localUri is the picked file and is what the row displays.
 */
interface SideUpload {
  path: string;
  localUri: string;
}

const NONE: SideUpload = { path: '', localUri: '' };

export const IdRepostPage = observer(function IdRepostPage({ navigation, route }: IdRepostPageProps) {
  const [store] = useState(() => new IdentityRecordStore());
  const [rows, setRows] = useState<RepostRow[]>([]);
  const [tint, setTint] = useState('');
  const [front, setFront] = useState<SideUpload>(NONE);
  const [back, setBack] = useState<SideUpload>(NONE);
  // Read after the waits below, since a load, pick or upload can end when the page is gone. The
  // effect sets it to true again because a ref keeps its value if React runs the effect a second
  // time.
  const mounted = useRef(true);
  // A ref and not state: a second press can come before the next render, and it has to see the new
  // value at once.
  const sending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Without an id of its own the query carries none.
    const id = route.params?.id;
    // load resolves false both for a failure and for an answer dropped because the page closed.
    // The mounted check therefore comes first; otherwise goBack could close whichever page is now
    // on top. After a real failure the store has already shown the message.
    void store.load(id === undefined ? undefined : { id }).then((loaded) => {
      if (!mounted.current) return;
      if (!loaded) {
        navigation.goBack();
        return;
      }
      // Rows and red text are both derived from the rejection list, once per load. The record may
      // still be null here, when the answer was not a record, and repostRows then gets undefined.
      const built = repostRows(store.record?.rejectTypeList);
      setRows(built.rows);
      setTint(built.tint);
    });
    return () => {
      mounted.current = false;
      store.stop();
    };
    // Read once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The album only, the picture as it is: the audit judges the original.
  const pick = async (isFront: boolean) => {
    // An empty result ends the pick silently, leaving an earlier picture of that side in place.
    const photo = await PhotoPicker.pick({ source: 'album' });
    if (!photo || !mounted.current) return;
    showLoading();
    let path: unknown;
    try {
      path = await HttpClient.fileUpload(photo.uri, photo.name);
    } catch {
      // A thrown upload is folded into the same check as an empty or non-string answer, so the
      // user gets one fixed message instead of the server's text.
      path = null;
    } finally {
      // Runs before the mounted check, so the overlay opened above is also taken down when the
      // user has left during the upload.
      dismissLoading();
    }
    if (!mounted.current) return;
    if (typeof path !== 'string' || path === '') {
      showToast('图片上传失败');
      return;
    }
    // Set only after the upload succeeded, as one object, so the picture on screen and the path to
    // be sent belong together. A later pick of the same side replaces both.
    const upload = { path, localUri: photo.uri };
    if (isFront) setFront(upload);
    else setBack(upload);
    // Marks the rows of the picked side as filled, which is what submit checks. With isFront
    // false, the comparison matches the rows whose picType is not FRONT_ERROR. The functional form
    // works on the current rows, not on those captured before the waits.
    setRows((current) =>
      current.map((row) =>
        (row.picType === FRONT_ERROR) === isFront ? { ...row, localUri: photo.uri } : row,
      ),
    );
  };

  const submit = async () => {
    if (sending.current) return;
    // One unfilled row is enough to stop the submit. An empty list passes, and both paths then go
    // out as empty strings.
    if (rows.some((row) => row.localUri === '')) {
      showToast('请先上传图片再提交');
      return;
    }
    sending.current = true;
    try {
      // Both sides are passed even if one was rejected. The side without a row still has the path
      // from NONE, so its key is sent empty.
      await HttpClient.post(
        ApiPaths.reInsertCertificationCertification,
        buildReupload(front.path, back.path),
      );
      showToast('提交成功');
      // The toast and the event do not depend on the page still being open, because the server has
      // accepted the pictures either way. Only the navigation below does.
      EventBus.activate(EventKey.REFRESHMINE);
      // Only submitted: the result reads as waiting for review.
      if (mounted.current) {
        // Replacing this page keeps the back action of the result page from returning to a form
        // already sent.
        navigation.dispatch(StackActions.replace('submitSuccessPage', { status: 2, showDialog: false }));
      }
    } catch (e) {
      if (mounted.current) showToast((e as RequestError | undefined)?.message);
    } finally {
      // Released after success and failure alike. After a failure the rows and paths are
      // untouched, so the user can press again without new uploads.
      sending.current = false;
    }
  };

  return (
    <SafeAreaView testID="idRepost">
      <NavigatorBar title="实名认证补传" backAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <CertificateInfoView iconName="xingming" infoTitle={store.record?.name} infoDetail={user.cellphone} />
        <IdPhotoCard title="身份证照片" note={tint} noteStyle={styles.tint} noteTestID="idRepost.tint">
          {rows.map((row, index) => {
            // The row decides the side, while the picture comes from that side's upload state. An
            // empty localUri is turned into null for the image view.
            const isFront = row.picType === FRONT_ERROR;
            return (
              <IdCardImageView
                key={`${row.picType}-${index}`}
                style={idCardRowStyle}
                {...(isFront ? ID_FRONT_PAIR : ID_BACK_PAIR)}
                imageUri={(isFront ? front : back).localUri || null}
                selectPhoto={() => void pick(isFront)}
                testID={`idRepost.row.${index}`}
              />
            );
          })}
        </IdPhotoCard>
      </ScrollView>
      <BottomButtonsComponent
        actions={[{ name: '提交', action: () => void submit() }]}
        testID="idRepost.bottom"
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  tint: { color: Colors.red_F94A4D },
});
