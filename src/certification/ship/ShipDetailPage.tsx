// One ship: status, load and identifier over the header picture, the certificate pictures, the
// registration data with validity tags, unbinding, and re-certification for the codes that ask
// for pictures again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Colors,
  Consts,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  showLoading,
  showToast,
  StringUtils,
} from '../../foundation';
import { NavigatorBar, SafeAreaView, UIButtonWithSingleText, UIText } from '../../ui';
import {
  ImageItem,
  NameContentItem,
  NameContentItemOther,
  PrivacyGuardRow,
  RowImageView,
  showConfirmAlert,
} from '../form';
import { errorText } from './errorText';
import { loadLine, shipDataRows, shownShip, type DetailRow } from './shipDetailRows';
import { useLastPageGoBack } from './shipPopups';
import { shipPath, shipStatusLook } from './shipStatus';
import type { Ship, ShipNavigation } from './types';

const headPicture = require('../../assets/images/card_detail_bg04.png');

export interface ShipDetailPageProps {
  navigation: ShipNavigation;
  route: { params?: { id?: string | number; lastPagegoBack?: () => void } };
}

/**
 * Picks the row component by the row's kind. Checking kind also narrows the type, so status and
 * desc are read only from validity rows.
 */
function Row({ row, testID }: { row: DetailRow; testID: string }) {
  if (row.kind === 'validity') {
    return (
      <NameContentItemOther
        name={row.label}
        content={row.content}
        status={row.status}
        desc={row.desc}
        testID={testID}
      />
    );
  }
  return <NameContentItem name={row.label} content={row.content} testID={testID} />;
}

/** A titled card of two pictures side by side, each only when its path is not empty. */
function PictureCard({
  title,
  height,
  pictures,
  preview,
  testID,
}: {
  title: string;
  height: number;
  /**
   * The testID doubles as the React key, so it must differ between the pictures of one card. A
   * null, undefined or empty path drops its picture while the card and title stay.
   */
  pictures: { path: string | null | undefined; text: string; testID: string }[];
  /**
   * Takes a path and returns the press handler for it, so one function from the page serves each
   * picture.
   */
  preview: (path: unknown) => () => void;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <NameContentItem name={title} isHideLine />
      <View style={styles.pair}>
        {pictures.map(({ path, text, testID: id }) =>
          StringUtils.isNotEmptyStr(path) ? (
            <ImageItem
              key={id}
              imgSource={{ uri: StringUtils.getSafeImageUrl(path) }}
              text={text}
              imageHeight={height}
              imageBgStyle={styles.half}
              onPress={preview(path)}
              testID={id}
            />
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * The mount effect starts load, whose answer goes into the ship state; the status look, the data
 * rows and the pictures are all derived from that state on each render. Unbinding and
 * re-certification act on the same ship, and the latter comes back through a callback that loads
 * again.
 */
export function ShipDetailPage({ navigation, route }: ShipDetailPageProps) {
  const id = route.params?.id;
  // Begins as a ship with nothing but its id, so the page can render before the answer arrives;
  // the helpers used in render must therefore cope with absent fields.
  const [ship, setShip] = useState<Ship>({ id: id ?? '' });
  const insets = useSafeAreaInsets();
  // Requests are not cancelled on unmount, so their handlers consult this ref before touching
  // state or navigation.
  const mounted = useRef(true);
  // Number of the most recent load. It is a ref because it has to be compared inside older, still
  // pending handlers without causing a render.
  const latestLoad = useRef(0);
  useLastPageGoBack(route.params);

  // Memoized on id and navigation because the effect below depends on it: a new id yields a new
  // function, which makes the effect load again.
  const load = useCallback(() => {
    // Gives the request path with the id encoded as one segment, for example 1/2 as 1%2F2, or
    // nothing for ids such as . and .. and undefined.
    const path = shipPath('shipDetail', id);
    // An id that cannot name a ship opens nothing.
    if (!path) {
      if (mounted.current) navigation.goBack();
      return;
    }
    // Each load takes the next number and remembers it. If load 1 is still pending when the
    // callback starts load 2, the latest number is 2, so the answer carrying 1 is ignored
    // whichever arrives first.
    latestLoad.current += 1;
    const seq = latestLoad.current;
    // Shown only after the path check, because the early return above has no matching dismissal.
    showLoading();
    HttpClient.get<Ship>(path)
      .then(
        (answer) => {
          // An answer for an unmounted page or an overtaken load must not replace newer data. The
          // overlay is still closed for it, since the finally at the end runs for each request and
          // balances its showLoading.
          if (!mounted.current || seq !== latestLoad.current) return;
          // An answer that is null or not an object falls back to a ship with just the id, so
          // rendering does not read fields from null.
          setShip(shownShip(answer && typeof answer === 'object' ? answer : { id: id ?? '' }));
        },
        (error: unknown) => {
          // The same check for failures: without it an overtaken request that fails would close a
          // page whose newer load may have succeeded.
          if (!mounted.current || seq !== latestLoad.current) return;
          showToast(errorText(error));
          // This holds for reloads too: a failure of the latest load closes the page even if an
          // earlier one had filled it.
          navigation.goBack();
        },
      )
      .finally(dismissLoading);
  }, [id, navigation]);

  useEffect(() => {
    // Set again on each run because the cleanup of the previous run turned it off; when load
    // changes, the cleanup runs first, and the new request's answer would otherwise be ignored.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Builds a handler for one path and does not navigate until it is pressed. The path is typed
  // unknown, hence the conversion to a string, and the preview receives a list holding this single
  // picture.
  const preview = (path: unknown) => () =>
    navigation.navigate('PreviewImagesPage', {
      imageUrls: [{ url: StringUtils.getSafeImageUrl(String(path)) }],
    });

  // Runs only from the confirmation dialog. The id passes through the same path builder as for
  // loading, and an id without a path sends nothing.
  const unbind = () => {
    const path = shipPath('shipUnbind', id);
    if (!path) return;
    showLoading();
    HttpClient.put(path)
      .then(
        () => {
          // The toast and both events come before the mounted check on purpose of their reach: the
          // ship is unbound on the server by now, so the list and the mine page must refresh even
          // if this page has already gone. Only going back depends on the page still being there.
          // A failure shows its message and leaves the page open.
          showToast('船舶已被船主解绑');
          EventBus.activate(EventKey.ShipListRefreshKey);
          EventBus.activate(EventKey.REFRESHMINE);
          if (mounted.current) navigation.goBack();
        },
        (error: unknown) => showToast(errorText(error)),
      )
      .finally(dismissLoading);
  };

  // Opens the confirmation and nothing else; the request is sent only when its confirm button
  // calls unbind.
  const confirmUnbind = () =>
    showConfirmAlert({
      title: '确认解绑该船舶？',
      confirmText: '解绑',
      onConfirm: unbind,
      testID: 'shipDetail.unbindConfirm',
    });

  // Gives the badge colour and whether the bottom bar with re-certification is shown. Status 7
  // shows the bar, while 1, 3 and 6 do not.
  const look = shipStatusLook(ship.showStatus);
  // The registration data arrives split into two groups, first and second, each drawn as its own
  // card. It is computed from the ship on each render, so a reload needs no extra step.
  const rows = shipDataRows(ship);
  const notEmpty = StringUtils.isNotEmptyStr;

  return (
    <SafeAreaView hideBottom testID="shipDetail">
      <NavigatorBar
        title="我的船舶"
        backAction={() => navigation.goBack()}
        rightComponent={
          <UIButtonWithSingleText
            btnStyle={styles.unbind}
            textStyle={styles.unbindText}
            text="解绑"
            onPress={confirmUnbind}
            testID="shipDetail.unbind"
          />
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="shipDetail.scroll">
        <ImageBackground
          source={headPicture}
          resizeMode="stretch"
          style={styles.head}
          imageStyle={styles.headImage}
        >
          {notEmpty(ship.showStatusDesc) ? (
            <View style={[styles.badge, { backgroundColor: look.color }]} testID="shipDetail.badge">
              <UIText style={styles.badgeText} testID="shipDetail.status">
                {StringUtils.getNotNullStr(ship.showStatusDesc)}
              </UIText>
            </View>
          ) : null}
          <UIText style={styles.name} numberOfLines={1} testID="shipDetail.name">
            {StringUtils.getNotNullStr(ship.name)}
          </UIText>
          <UIText style={styles.load} testID="shipDetail.load">
            {loadLine(ship)}
          </UIText>
          <PrivacyGuardRow
            text="船舶信息保障中"
            style={styles.guard}
            onPolicy={() => navigation.navigate('WebViewPage', Consts.privacyUrlObj)}
            policyTestID="shipDetail.privacy"
          />
        </ImageBackground>

        <View style={styles.card}>
          <NameContentItem name="所有权及安全与环保设备记录照片" isHideLine />
          <RowImageView
            leftImgSource={ship.ownershipFirstPic}
            leftText="所有权登记页"
            leftClick={preview(ship.ownershipFirstPic)}
            rightImgSource={ship.ownershipSecondPic}
            rightText="安全与环保设备记录"
            rightClick={preview(ship.ownershipSecondPic)}
            imageHeight={180}
            testID="shipDetail.ownership"
          />
        </View>

        <PictureCard
          title="移动通信业务/AIS标识码证书及船只照片"
          height={100}
          pictures={[
            {
              path: ship.identifyCertificatePic,
              text: '移动通信业务/AIS标识码证书',
              testID: 'shipDetail.identify',
            },
            { path: ship.shipPic, text: '船只照片', testID: 'shipDetail.shipPic' },
          ]}
          preview={preview}
        />
        {notEmpty(ship.riverSeaworthinessPic) || notEmpty(ship.declarationPic) ? (
          <PictureCard
            title="内河船舶适航证书/挂靠或租赁协议照片"
            height={180}
            pictures={[
              { path: ship.riverSeaworthinessPic, text: '内河船舶适航证书', testID: 'shipDetail.river' },
              { path: ship.declarationPic, text: '挂靠或租赁协议', testID: 'shipDetail.declaration' },
            ]}
            preview={preview}
            testID="shipDetail.more"
          />
        ) : null}

        {[rows.first, rows.second].map((card, c) => (
          <View style={styles.card} key={c} testID={`shipDetail.data.${c}`}>
            {card.map((row) => (
              <Row row={row} key={row.key} testID={`shipDetail.row.${row.key}`} />
            ))}
          </View>
        ))}
      </ScrollView>
      {look.canRecertify ? (
        <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
          <UIButtonWithSingleText
            btnStyle={styles.recertify}
            textStyle={styles.recertifyText}
            text="重新认证"
            onPress={() =>
              navigation.navigate('CertificateRepostPage', {
                id: ship.id,
                status: ship.showStatus,
                // Called later by the page that was opened, when this one may be gone, so it
                // checks before loading. After a reload that turns status 7 into 1, the badge text
                // changes and the bar disappears.
                updateCallback: () => {
                  if (mounted.current) load();
                },
              })
            }
            testID="shipDetail.recertify"
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The badge is positioned absolutely and takes no space in the header, so the name keeps a right
 * margin of 70 to leave room beside it. In a picture pair, the maximum width of 48.5% stops a lone
 * picture from growing across the row: in a row 320 wide it ends at about 155.
 */
const styles = StyleSheet.create({
  unbind: { paddingHorizontal: 12, height: 44 },
  unbindText: { fontSize: 15, color: Colors.gray_666 },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  head: { paddingHorizontal: 16, paddingTop: 22, paddingBottom: 14, minHeight: 130 },
  headImage: { borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: 16,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  badgeText: { fontSize: 12, color: Colors.white },
  name: { marginRight: 70, fontSize: 22, fontWeight: 'bold', color: Colors.white },
  load: { marginTop: 8, fontSize: 14, color: Colors.white },
  // The row sits inside the header's padding: no height or inset of its own.
  guard: { height: 'auto', paddingHorizontal: 0, marginTop: 18 },
  card: {
    marginTop: 12,
    paddingBottom: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  pair: { flexDirection: 'row', paddingHorizontal: 12, gap: 10 },
  half: { flexGrow: 1, flexBasis: 0, maxWidth: '48.5%' },
  bar: { paddingHorizontal: 12, paddingTop: 8, backgroundColor: Colors.white },
  recertify: { height: 44, borderRadius: 22, backgroundColor: Colors.blue_1677FF },
  recertifyText: { fontSize: 16, color: Colors.white },
});
