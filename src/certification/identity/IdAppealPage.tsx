// The appeal against a phone/card real-name mismatch, with the card data already on file: from the
// mismatch popup's record, or loaded from the identity record.
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ApiPaths,
  Colors,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  isRecord,
  showLoading,
  showToast,
  StringUtils,
  user,
  type RequestError,
} from '../../foundation';
import { BottomButtonsComponent, CustomizeIcon, NavigatorBar, SafeAreaView, UIText } from '../../ui';
import { ID_BACK_PAIR, ID_FRONT_PAIR, IdCardImageView, idCardRowStyle } from './IdCardImageView';
import { buildAppeal } from './identityRecords';
import { IdPhotoCard } from './IdPhotoCard';
import { IdentityRecordStore } from './IdentityRecordStore';
import type { IdentityNavigation } from './navigation';

export interface IdAppealPageProps {
  navigation: IdentityNavigation;
  route: {
    /**
     * Typed unknown because the values come from whichever page navigated here; they are checked
     * or converted before use.
     */
    params?: { id?: unknown; fromFrontCardPic?: unknown; fromBackCardPic?: unknown; uploadParams?: unknown };
  };
}

/**
 * Anything but a string reads as '', which lets the `||` chains below move on to the next source.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const IdAppealPage = observer(function IdAppealPage({ navigation, route }: IdAppealPageProps) {
  const params = route.params ?? {};
  // The initializer function runs on the first render only, so the page keeps one store for its
  // whole life.
  const [store] = useState(() => new IdentityRecordStore());
  // A record handed over by the opener takes the place of the load: the effect below then sends no
  // request.
  const given = isRecord(params.uploadParams) ? params.uploadParams : null;
  // A ref, not state: it changes at once, so a second tap that arrives before the next render is
  // already turned away.
  const sending = useRef(false);
  const mounted = useRef(true);

  const load = () => store.load({ id: params.id ?? '' });

  useEffect(() => {
    // Set again here, not just in `useRef`, because an effect can be cleaned up and run again on
    // the same instance, as in React's strict mode.
    mounted.current = true;
    if (!given) void load();
    return () => {
      mounted.current = false;
      store.stop();
    };
    // Read once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null until the load lands; as an observer the page renders again when observable store data it
  // has read changes.
  const data: Record<string, unknown> | null = given ?? store.record;
  // The record's picture wins and the route's is the fallback, also for an empty string: a record
  // with '' and a route value 'a.jpg' shows 'a.jpg'.
  const front = text(data?.frontCardPic) || text(params.fromFrontCardPic);
  const back = text(data?.backCardPic) || text(params.fromBackCardPic);

  const submit = async () => {
    if (sending.current) return;
    // Without the card data there is nothing to appeal with: fetch it again, send nothing.
    if (!data) {
      void load();
      return;
    }
    // Raised before the first `await`, with nothing asynchronous between the check and this line,
    // so two submits cannot both pass.
    sending.current = true;
    showLoading();
    try {
      await HttpClient.post(ApiPaths.appeal, buildAppeal(data));
      // Both events follow a successful post, so a failed appeal leaves the other pages as they
      // were. They fire even if this page has closed meanwhile, whereas the navigation below needs
      // it still open. That navigation replaces the page, so going back does not return to a form
      // already sent.
      EventBus.activate(EventKey.REFRESHMINE);
      EventBus.activate(EventKey.closeIdAuthenticationPage);
      // An appeal is only submitted: the result reads as waiting for review.
      if (mounted.current) navigation.dispatch(StackActions.replace('submitSuccessPage', { status: 2 }));
    } catch (e) {
      // The optional chaining covers a rejection without an error object; after the page has
      // closed, the failure stays silent.
      if (mounted.current) showToast((e as RequestError | undefined)?.message);
    } finally {
      // Runs after success and failure alike, so a failed appeal can be sent again and the loading
      // layer does not outlive the request.
      sending.current = false;
      dismissLoading();
    }
  };

  // The account line reads the name from the record but the phone number from the signed-in user,
  // so the number shows even before the record has loaded. Each card side gets null when it has no
  // picture, not an address built from ''.
  return (
    <SafeAreaView testID="idAppeal">
      <NavigatorBar
        title="我要申诉"
        backAction={() => navigation.goBack()}
        leftImage={<CustomizeIcon name="close1" size={16} color={Colors.gray_666} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.account}>
          <UIText style={styles.accountLabel}>当前注册账号</UIText>
          <UIText style={styles.accountValue} testID="idAppeal.account">
            {`${StringUtils.getNotNullStr(data?.name)} ${StringUtils.getNotNullStr(user.cellphone)}`}
          </UIText>
        </View>
        <IdPhotoCard title="身份证照片" note="拍摄/上传您的身份证正反面">
          <IdCardImageView
            style={idCardRowStyle}
            {...ID_FRONT_PAIR}
            imageUri={front ? StringUtils.getSafeImageUrl(front) : null}
            testID="idAppeal.front"
          />
          <IdCardImageView
            style={idCardRowStyle}
            {...ID_BACK_PAIR}
            imageUri={back ? StringUtils.getSafeImageUrl(back) : null}
            testID="idAppeal.back"
          />
        </IdPhotoCard>
      </ScrollView>
      <BottomButtonsComponent
        actions={[{ name: '我要申诉', action: () => void submit() }]}
        testID="idAppeal.bottom"
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  account: { paddingHorizontal: 16, paddingVertical: 18, backgroundColor: Colors.white },
  accountLabel: { fontSize: 14, color: Colors.gray_999 },
  accountValue: { marginTop: 8, fontSize: 17, fontWeight: 'bold', color: Colors.black_333 },
});
