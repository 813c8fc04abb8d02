// The identity record: holder, number and validity on a header card with the status badge, the
// card's two pictures, and "重新认证" while the record has expired, lacks data or is about to expire.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Consts, EventBus, EventKey, ScreenMetrics, StringUtils } from '../../foundation';
import { BottomButtonsComponent, NavigatorBar, SafeAreaView, UIButton, UIText } from '../../ui';
import { NameContentItem, PrivacyGuardRow } from '../form';
import { IdentityRecordStore } from './IdentityRecordStore';
import type { IdentityNavigation } from './navigation';

/**
 * The two pictures are bundled with the app through require. The avatar is a fixed placeholder,
 * and no picture of the holder is read from the record for it.
 */
const headerPicture = require('../../assets/images/id_detail_bg.png');
const defaultAvatar = require('../../assets/images/default_avatar.png');

/** The badge of each `showStatus`; 0, 4 and any other value have none. */
export const ID_STATUS_BADGES: Record<number, { text: string; color: string }> = {
  1: { text: '审核中', color: '#FD9727' },
  2: { text: '未通过', color: Colors.red_F86056 },
  3: { text: '已认证', color: '#17D5D1' },
  5: { text: '已到期', color: Colors.red_F86056 },
  6: { text: '资料缺失', color: Colors.red_F86056 },
  7: { text: '即将到期', color: Colors.red_F86056 },
};

/**
 * Typed as unknown values so that includes takes showStatus as it came, without a cast. The
 * comparison is strict: the number 5 brings up the button, while the string "5", a null or the
 * undefined of a record not yet loaded does not.
 */
export const RECERTIFY_STATUSES: readonly unknown[] = [5, 6, 7];

export interface IdDetailProps {
  navigation: IdentityNavigation;
  route: { params?: { id?: unknown } };
}

/**
 * The observer wrapper makes the page draw again when the store's record changes. Until the first
 * answer, and after a failed load, it draws from an empty object: the layout stands, with no
 * badge, no pictures and no bottom button. The store has by then shown the failure's message, so
 * the page adds none and stays open.
 */
export const IdDetail = observer(function IdDetail({ navigation, route }: IdDetailProps) {
  // The initialiser form builds one store per mounted page and keeps it across renders. A store
  // made directly in the body would be new on each render and lose its record.
  const [store] = useState(() => new IdentityRecordStore());

  useEffect(() => {
    // A missing id becomes an empty string, so the query still carries an id key. The same value
    // is kept by the closure below, so a reload asks for the same record as the first load.
    const id = route.params?.id ?? '';
    store.load({ id });
    // A reload can start while the first load is still out. The store numbers its loads and drops
    // an older answer that comes late, so the two need no ordering here.
    const reload = EventBus.register(EventKey.REFRESHMINE_REFRESHMINE, () => store.load({ id }));
    // Both steps are needed on leaving: removing the registration ends further reloads, and
    // stopping the store discards the answer of a load already under way, along with its error
    // message.
    return () => {
      reload.remove();
      store.stop();
    };
    // Read once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = store.record ?? {};
  // The type check comes before the lookup because the record is server data. With showStatus 3
  // the badge is the "已认证" one; with 4, or with a value that is not a number, badge is undefined
  // and the header row leaves it out.
  const badge = typeof record.showStatus === 'number' ? ID_STATUS_BADGES[record.showStatus] : undefined;
  // Both ends pass through getNotNullStr separately and the separator is fixed text, so the row
  // shows "至" even while the record is empty.
  const validity = `${StringUtils.getNotNullStr(record.beginDate)} 至 ${StringUtils.getNotNullStr(record.endDateStr)}`;

  // A plain function that returns the element for one side of the card, called twice below with
  // its own path, caption and test id. A side without a picture keeps its frame and caption, but
  // cannot be pressed.
  const thumbnail = (path: unknown, caption: string, testID: string) => {
    const url = StringUtils.getSafeImageUrl(typeof path === 'string' ? path : '');
    // Tests the path from the record, not the url built from it, so the decision does not depend
    // on what getSafeImageUrl makes of an empty string. The preview gets the same url as the
    // thumbnail.
    const shown = typeof path === 'string' && path !== '';
    return (
      <UIButton
        style={styles.thumb}
        onPress={shown ? () => navigation.navigate('PreviewImagesPage', { imageUrls: [{ url }] }) : null}
        disabled={!shown}
        testID={testID}
      >
        {shown ? <Image source={{ uri: url }} style={styles.thumbImage} testID={`${testID}.image`} /> : null}
        <View style={styles.caption}>
          <UIText style={styles.captionText}>{caption}</UIText>
        </View>
      </UIButton>
    );
  };

  return (
    <SafeAreaView testID="idDetail">
      <NavigatorBar title="认证信息" backAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground
          source={headerPicture}
          style={styles.header}
          imageStyle={styles.headerImage}
          resizeMode="stretch"
        >
          <View style={styles.headerRow}>
            <Image source={defaultAvatar} style={styles.avatar} />
            <View style={styles.headerText}>
              <UIText style={styles.name} numberOfLines={1} testID="idDetail.name">
                {StringUtils.getNotNullStr(record.name)}
              </UIText>
              <UIText style={styles.code} testID="idDetail.code">
                {StringUtils.getNotNullStr(record.identityCode)}
              </UIText>
            </View>
            {badge ? (
              <View style={[styles.badge, { backgroundColor: badge.color }]} testID="idDetail.badge">
                <UIText style={styles.badgeText}>{badge.text}</UIText>
              </View>
            ) : null}
          </View>
          <PrivacyGuardRow
            onPolicy={() => navigation.navigate('WebViewPage', Consts.privacyUrlObj)}
            testID="idDetail.privacy"
          />
        </ImageBackground>
        <View style={styles.detail}>
          <NameContentItem
            name="姓名"
            content={StringUtils.getNotNullStr(record.name)}
            testID="idDetail.row.name"
          />
          <NameContentItem
            name="身份证号"
            content={StringUtils.getNotNullStr(record.identityCode)}
            testID="idDetail.row.code"
          />
          <NameContentItem name="身份证有效期" content={validity} testID="idDetail.row.validity" />
          <UIText style={styles.label}>证件照片</UIText>
          <View style={styles.thumbs}>
            {thumbnail(record.frontCardPic, '头像面', 'idDetail.front')}
            {thumbnail(record.backCardPic, '国徽面', 'idDetail.back')}
          </View>
        </View>
      </ScrollView>
      {RECERTIFY_STATUSES.includes(record.showStatus) ? (
        <BottomButtonsComponent
          actions={[
            {
              name: '重新认证',
              // The id comes from the loaded record, not from the route, so it is there even when
              // the page was opened without one. The button needs a showStatus from the record, so
              // it cannot appear before the load.
              action: () => navigation.navigate('IdAuthenticationPage', { overdue: true, id: record.id }),
            },
          ]}
          testID="idDetail.bottom"
        />
      ) : null}
    </SafeAreaView>
  );
});

/**
 * Leaves 12 on either side of the centred cards; a screen 375 wide gives 351. It is worked out
 * once, when the module loads, and does not follow a later change of the screen's width.
 */
const CARD = ScreenMetrics.screenWidth - 24;

/**
 * The header and the detail card share the CARD width, so their edges line up. A thumbnail needs a
 * height of its own because its image is sized at 100% of it: with CARD at 351 that is (351 - 36)
 * / 2 / 1.5 = 105. Its hidden overflow cuts the picture and the caption strip to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { width: CARD, minHeight: 128, alignSelf: 'center', marginTop: 12 },
  headerImage: { borderRadius: 10 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 14,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  headerText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  code: { marginTop: 6, fontSize: 14, color: Colors.white },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4 },
  badgeText: { fontSize: 12, color: Colors.white },
  detail: {
    width: CARD,
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  label: { marginTop: 14, marginHorizontal: 12, fontSize: 14, color: Colors.gray_999 },
  thumbs: { flexDirection: 'row', padding: 12 },
  thumb: {
    flex: 1,
    height: (CARD - 36) / 2 / 1.5,
    marginHorizontal: 6,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.gray_F5F6F9,
  },
  thumbImage: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: Colors.modal_background,
  },
  captionText: { fontSize: 12, color: Colors.white },
});
