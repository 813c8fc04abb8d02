// One crew certificate: header, data rows and pictures. "删除" is offered only once the certificate
// has loaded and is not under review; a deletion refreshes the list only.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../account';
import {
  ApiPaths,
  Colors,
  Consts,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  showLoading,
  showToast,
  StringUtils,
  type RequestError,
} from '../../foundation';
import { NavigatorBar, SafeAreaView, UIButton, UIText } from '../../ui';
import { NameContentItem, PrivacyGuardRow, RowImageView, showConfirmAlert } from '../form';
import { CrewRules, type ShipMate } from './CrewRules';

const avatar = require('../../assets/images/default_avatar.png');

export interface CrewDetailProps {
  navigation: ScreenNavigation;
  route: { params?: { id?: string | number } };
}

/**
 * Loads one certificate by its route id and draws it from a single state value. Until that value
 * is set the page shows its frame with blank texts, without badge or delete button; a failed load
 * leaves it that way after a toast.
 */
export function CrewDetail({ navigation, route }: CrewDetailProps) {
  const id = route.params?.id ?? '';
  // Null means not loaded, which differs from a loaded certificate without an audit code:
  // CrewRules.showsDelete refuses the first and allows the second.
  const [record, setRecord] = useState<ShipMate | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup of the previous run, for example after a change of
    // id, has left it false.
    mounted.current = true;
    showLoading();
    HttpClient.get<ShipMate | null>(ApiPaths.shipMate, { id })
      .then(
        (data) => {
          // An answer that is null or not an object is ignored, so record stays null and the
          // delete button stays hidden.
          if (mounted.current && data && typeof data === 'object') setRecord(data);
        },
        (e: RequestError) => showToast(e?.message),
      )
      .finally(dismissLoading);
    return () => {
      mounted.current = false;
    };
  }, [id]);

  // Runs after the user confirms. On failure the page stays open with its record, so the deletion
  // can be tried again.
  const _delete = () => {
    showLoading();
    HttpClient.put(ApiPaths.shipownerDelete, { id })
      .then(
        () => {
          showToast('删除成功');
          // The list is told before the mounted check, because the certificate is gone on the
          // server whether or not this page is still open.
          EventBus.activate(EventKey.REFRESHCREW);
          // If the user has already left, going back here would close some other page.
          if (mounted.current) navigation.goBack();
        },
        (e: RequestError) => showToast(e?.message),
      )
      .finally(dismissLoading);
  };

  // The button leads here rather than to _delete, so no request is sent until the alert is
  // confirmed.
  const _askDelete = () =>
    showConfirmAlert({ title: '确认删除该船员？', onConfirm: _delete, testID: 'crewDetail.deleteAlert' });

  // The empty object lets the markup below read fields without null checks while nothing has
  // loaded.
  const shown = record ?? {};
  // With no record the code is undefined and look falls to its default, orange and deletable. That
  // is why the badge tests record itself and the button goes through showsDelete instead of
  // reading look.deletable.
  const look = CrewRules.look(shown.auditStatusInt);
  // Builds the press handler for a picture. An empty path gives undefined, so the row gets no
  // handler and no preview can open on a blank address.
  const preview = (path: unknown) =>
    StringUtils.isNotEmptyStr(path)
      ? () =>
          navigation.navigate('PreviewImagesPage', {
            imageUrls: [{ url: StringUtils.getSafeImageUrl(String(path)) }],
          })
      : undefined;
  // Turns a missing or empty path into null, using the same test as preview, so a picture and its
  // press handler are present or absent together.
  const picture = (path: unknown) => (StringUtils.isNotEmptyStr(path) ? String(path) : null);

  // Takes the raw record, not shown: the empty fallback object would count as a loaded certificate
  // without a code and bring the button up during loading.
  const deleteButton = CrewRules.showsDelete(record) ? (
    <UIButton style={styles.delete} onPress={_askDelete} testID="crewDetail.delete">
      <UIText style={styles.deleteText}>删除</UIText>
    </UIButton>
  ) : null;

  return (
    <SafeAreaView testID="crewDetail">
      <NavigatorBar
        title="船员适任证书"
        backAction={() => navigation.goBack()}
        rightComponent={deleteButton}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerTop}>
            <Image source={avatar} style={styles.avatar} />
            <View style={styles.headerTexts}>
              <UIText style={styles.name} numberOfLines={1} testID="crewDetail.name">
                {StringUtils.getNotNullStr(shown.name)}
              </UIText>
              <UIText style={styles.number} numberOfLines={2} testID="crewDetail.number">
                {StringUtils.getNotNullStr(shown.certificateNo)}
              </UIText>
            </View>
            {record ? (
              <View style={[styles.badge, { backgroundColor: look.colour }]} testID="crewDetail.badge">
                <UIText style={styles.badgeText}>{StringUtils.getNotNullStr(shown.auditStatusDesc)}</UIText>
              </View>
            ) : null}
          </View>
          <PrivacyGuardRow
            style={styles.foot}
            onPolicy={() => navigation.navigate('WebViewPage', Consts.privacyUrlObj)}
            policyTestID="crewDetail.privacy"
          />
        </View>
        <View style={styles.card}>
          {CrewRules.detailRows(shown).map((row) => (
            <NameContentItem
              key={row.name}
              name={row.name}
              content={row.content}
              testID={`crewDetail.row.${row.name}`}
            />
          ))}
          <NameContentItem name="证件信息" isHideLine />
          <RowImageView
            leftImgSource={picture(shown.competencyCertificateFirstPic)}
            leftText="证件信息"
            leftClick={preview(shown.competencyCertificateFirstPic)}
            rightImgSource={picture(shown.competencyCertificateSecondPic)}
            rightClick={preview(shown.competencyCertificateSecondPic)}
            testID="crewDetail.pictures"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The badge's right margin of -16 cancels the header's padding of 16, so the badge touches the
 * header's right edge; hence only its left corners are rounded.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  delete: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  deleteText: { fontSize: 15, color: Colors.blue_1677FF },
  header: { margin: 12, borderRadius: 8, backgroundColor: Colors.blue_3457C5, padding: 16 },
  headerTop: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  headerTexts: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: 18, fontWeight: '600', color: Colors.white },
  number: { marginTop: 4, fontSize: 13, color: Colors.white },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    marginRight: -16,
  },
  badgeText: { fontSize: 12, color: Colors.white },
  // The row sits inside the header's padding: no height or inset of its own.
  foot: { height: 'auto', paddingHorizontal: 0, marginTop: 16 },
  card: { marginHorizontal: 12, borderRadius: 8, backgroundColor: Colors.white, paddingBottom: 12 },
});
