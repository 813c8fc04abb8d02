// Ship registration: four certificate pictures (five for an affiliated ship) and the AIS code.
// Before anything is uploaded the server says whether the ship may still be bound this year;
// then the pictures go up one by one, `shipAdd` posts, and the page gives way to the optional
// certificates.
import { StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ApiPaths,
  Colors,
  dismissLoading,
  HttpClient,
  ScreenMetrics,
  showLoading,
  showToast,
  StringUtils,
  user,
  type RequestError,
} from '../../foundation';
import {
  CustomizeIcon,
  Modal,
  ModalCenterWardContainerView,
  NavigatorBar,
  SafeAreaView,
  UIButton,
  UIButtonWithSingleText,
  UIText,
  itemSeparator,
  type PopupContainerHandle,
} from '../../ui';
import { FormRowItem } from '../form';
import { buildShipAddBody, ship, submitFailureText, uploadPicture } from './shipForms';
import { ShipPictureSlot } from './ShipPictureSlot';
import { SHIP_CARDS, type ShipCard } from './shipPictureRows';
import { useLastPageGoBack } from './shipPopups';
import type { ShipNavigation } from './types';

const switchOn = require('../../assets/images/switch_on.png');
const switchOff = require('../../assets/images/switch_off.png');
const popBackground = require('../../assets/images/pop_bg.png');
const limitNotice = require('../../assets/images/shipnum_notice.png');

/**
 * Both fields are optional because the list is cast from the server's reply without a check of its
 * items. The popup therefore passes each through `getNotNullStr`, and reads them with `?.` so that
 * a null entry does not throw.
 */
export interface ShipBindRecord {
  name?: string;
  addTime?: string;
}

export interface AddShipAuthPageProps {
  navigation: ShipNavigation;
  route?: { params?: { lastPagegoBack?: () => void } };
}

/** The binding limit's popup: who bound the ship within the year. */
function BindingOverrun({ list, onKnow }: { list: ShipBindRecord[]; onKnow: () => void }) {
  // The number in the sentence is the length of the returned list, not a limit kept in the app:
  // two records give "船舶一年内只能被2位船主添加绑定，已超上限。" followed by two name lines. The background picture
  // comes first among the children so that the later ones draw over it.
  return (
    <View style={styles.overrun} testID="addShip.overrun">
      {/* Stretched behind the card, which takes the height of its lines. */}
      <Image source={popBackground} resizeMode="stretch" style={styles.overrunBackground} />
      <Image source={limitNotice} style={styles.noticePicture} />
      <UIText style={styles.overrunTitle}>船舶绑定超限</UIText>
      <UIText style={styles.overrunText} testID="addShip.overrun.text">
        {'船舶一年内只能被' + list.length + '位船主添加绑定，已超上限。'}
      </UIText>
      {list.map((record, i) => (
        <UIText style={styles.overrunLine} key={i} testID={`addShip.overrun.line.${i}`}>
          {StringUtils.getNotNullStr(record?.name) +
            '（时间：' +
            StringUtils.getNotNullStr(record?.addTime) +
            '）'}
        </UIText>
      ))}
      {itemSeparator(styles.overrunSeparator)}
      <UIButtonWithSingleText
        btnStyle={styles.know}
        textStyle={styles.knowText}
        text="我知道了"
        onPress={onKnow}
        testID="addShip.overrun.know"
      />
    </View>
  );
}

export const AddShipAuthPage = observer(function AddShipAuthPage({
  navigation,
  route,
}: AddShipAuthPageProps) {
  const insets = useSafeAreaInsets();
  // Read after each await that can outlive the page: a popup or a navigation must not follow once
  // the owner has gone back.
  const mounted = useRef(true);
  // One submission at a time, whatever the overlay lets through.
  const busy = useRef(false);
  useLastPageGoBack(route?.params);

  useEffect(() => {
    // Set again here and not only by `useRef`, because a ref keeps its value when React runs the
    // cleanup and then the effect once more; without this line the page would then count as gone.
    mounted.current = true;
    // The holder's name and phone come from the signed-in user, with an empty string for whichever
    // is missing.
    ship.setHolder(user.realName ?? '', user.cellphone ?? '');
    return () => {
      mounted.current = false;
      // The form lives in the imported `ship` store, not in component state, so it would outlast
      // the page and show up at the next opening if it were not cleared.
      ship.clearData();
    };
  }, []);

  // Read during render, so `observer` redraws the page when a field used below changes.
  const form = ship.ship;

  // Shows the popup and returns at once; nobody waits for its answer. The button asks the
  // container to close through the ref, and the container holds `Modal.hide` as its `onClose`.
  // `createRef` is used because a hook cannot be called inside a callback, so each popup gets a
  // ref of its own.
  const _bindingOverrunPopup = (list: ShipBindRecord[]) => {
    const card = createRef<PopupContainerHandle>();
    Modal.show(
      <ModalCenterWardContainerView ref={card} onClose={Modal.hide}>
        <BindingOverrun list={list} onKnow={() => card.current?.close()} />
      </ModalCenterWardContainerView>,
    );
  };

  // Second half of a submission, called only from `_getShipBindUserList`, which still holds `busy`
  // while this runs. It catches its own errors, so the caller sees it finish either way.
  const submitShip = async () => {
    showLoading();
    try {
      // The upload is handed in as a function, along with the file names remembered when the
      // pictures were picked. If building the body rejects, the post below is never reached.
      const body = await buildShipAddBody(ship.ship, (uri) => uploadPicture(uri, ship.pictureNames));
      const id = await HttpClient.post(ApiPaths.shipAdd, body);
      showToast('船舶新增成功');
      // The success toast shows even if the owner has left, but the navigation is skipped.
      // `replace` takes the form off the stack, so going back from the next page does not reopen
      // it. `id` is the reply of the post.
      if (mounted.current) navigation.dispatch(StackActions.replace('ContinueImprovePage', { id }));
    } catch (error) {
      // A failed upload and a refused post both end here. The form is not cleared, so the owner
      // can press again with the same entries.
      showToast(submitFailureText(error));
    } finally {
      dismissLoading();
    }
  };

  // Entry point of "提交认证": asks who has bound this number, then either shows the popup or goes on
  // to `submitShip`. The inner try covers the query and its overlay; the outer one covers the
  // whole run, so every exit frees `busy`.
  const _getShipBindUserList = async () => {
    // A ref changes at once, while state would only change at the next render, so a second press
    // in the same moment already sees the flag.
    if (busy.current) return;
    busy.current = true;
    try {
      showLoading();
      let list: unknown;
      try {
        list = await HttpClient.get(ApiPaths.getShipBindUserList, { number: ship.ship.number });
      } catch (error) {
        // The error's own message is preferred; one with an empty message gives "获取船绑定信息异常". The
        // return still passes through both finally blocks.
        const message = (error as RequestError | undefined)?.message;
        showToast(StringUtils.isNotEmptyStr(message) ? String(message) : '获取船绑定信息异常');
        return;
      } finally {
        // Closed before the popup or `submitShip` begins, since `submitShip` shows and dismisses
        // an overlay of its own.
        dismissLoading();
      }
      // If the owner left during the query, neither the popup nor the uploads start.
      if (!mounted.current) return;
      // An empty list names nobody: the ship may still be bound.
      if (Array.isArray(list) && list.length > 0) {
        _bindingOverrunPopup(list as ShipBindRecord[]);
        return;
      }
      // The await matters: without it the finally below would free `busy` while pictures are still
      // going up.
      await submitShip();
    } finally {
      busy.current = false;
    }
  };

  // `card.field` ties the card together: it is the key, the form field read and written, and part
  // of the test ids. The card of `identifyCertificatePic` also carries the AIS code row.
  const _renderPictureCard = (card: ShipCard) => (
    <View style={styles.card} key={card.field} testID={`addShip.card.${card.field}`}>
      <ShipPictureSlot
        title={card.title}
        look={card}
        isNeed
        localUri={form[card.field]}
        onPick={(picked) => {
          // The form keeps only the uri, so the file name is stored beside it under that uri,
          // where `submitShip` passes it on to the upload.
          ship.pictureNames.remember(picked.uri, picked.name);
          ship.setShipField(card.field, picked.uri);
        }}
        onDelete={() => ship.setShipField(card.field, '')}
        navigation={navigation}
        testID={`addShip.${card.field}`}
      />
      {card.field === 'identifyCertificatePic' ? (
        <>
          {itemSeparator(styles.cardSeparator)}
          <FormRowItem
            name="AIS通信标识码（MMSI）"
            isNeed
            isHideLine
            isShowInput
            inputValue={form.number}
            inputCallBack={(text) => ship.setShipField('number', text)}
            testID="addShip.number"
          />
        </>
      ) : null}
    </View>
  );

  // The fifth card appears only while the switch is on. Cards 0 to 3 are drawn by the `slice(0,
  // 4)` below, so the order of `SHIP_CARDS` matters.
  const _renderAgreementView = () => (form.affiliated ? _renderPictureCard(SHIP_CARDS[4]) : null);

  const filled = ship.isFillRequire;

  // The gradient band is absolutely placed inside the scroll content, so it moves with the cards
  // and lies behind them. The bottom bar adds the device inset to its own 8: an inset of 34 gives
  // a padding of 42.
  return (
    <SafeAreaView hideBottom testID="addShip">
      <NavigatorBar title="船舶添加" backAction={() => navigation.goBack()} showBottomLine={false} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="addShip.scroll"
      >
        <LinearGradient
          colors={['#1E95FE', '#404CFF']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.band}
        />
        <View style={styles.notice} testID="addShip.notice">
          <CustomizeIcon name="tishi" size={16} color={Colors.red_FF6010} />
          <UIText style={styles.noticeText} testID="addShip.notice.text">
            {'尊敬的' +
              StringUtils.getNotNullStr(user.realName) +
              '：\n船舶所有人若非您本人，需提供船主声明或挂靠转让协议，请您知悉。'}
          </UIText>
        </View>
        <View style={styles.card}>
          <FormRowItem
            name="是否挂靠船只"
            isNeed
            isHideLine
            rightComponent={
              <UIButton
                onPress={() => ship.setShipField('affiliated', !form.affiliated)}
                testID="addShip.affiliated"
              >
                <Image source={form.affiliated ? switchOn : switchOff} style={styles.switch} />
              </UIButton>
            }
          />
        </View>
        {SHIP_CARDS.slice(0, 4).map(_renderPictureCard)}
        {_renderAgreementView()}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
        <UIButtonWithSingleText
          btnStyle={[styles.submit, { backgroundColor: filled ? Colors.blue_1677FF : Colors.blue_dcebff }]}
          textStyle={styles.submitText}
          text="提交认证"
          onPress={() => {
            // Checked afresh at the press rather than through `filled`, which belongs to the last
            // render and only picks the colour. An incomplete form makes the press do nothing,
            // without a toast.
            if (ship.isFillRequire) void _getShipBindUserList();
          }}
          testID="addShip.submit"
        />
      </View>
    </SafeAreaView>
  );
});

/** Ship re-certification: the registration form under its own route (no screen opens it). */
export const AddShipRetransPage = AddShipAuthPage;

/**
 * The popup takes 0.8 of the screen width, so 300 on a screen 375 wide. Its `overflow: 'hidden'`
 * cuts the stretched background to the rounded corners, and its height follows the number of
 * record lines.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 190 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF9ED',
  },
  noticeText: { flex: 1, marginLeft: 6, fontSize: 13, lineHeight: 20, color: Colors.red_FF6010 },
  card: { marginTop: 12, borderRadius: 8, backgroundColor: Colors.white, overflow: 'hidden' },
  switch: { width: 44, height: 26 },
  cardSeparator: { marginHorizontal: 12 },
  bar: { paddingHorizontal: 12, paddingTop: 8, backgroundColor: Colors.white },
  submit: { height: 44, borderRadius: 22 },
  submitText: { fontSize: 16, color: Colors.white },
  overrun: {
    width: 0.8 * ScreenMetrics.width,
    alignItems: 'center',
    paddingTop: 24,
    borderRadius: 8,
    overflow: 'hidden',
  },
  overrunBackground: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  noticePicture: { width: 72, height: 72 },
  overrunTitle: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: Colors.black_333 },
  overrunText: {
    marginTop: 10,
    paddingHorizontal: 20,
    fontSize: 14,
    color: Colors.gray_666,
    textAlign: 'center',
  },
  overrunLine: {
    marginTop: 6,
    paddingHorizontal: 20,
    fontSize: 14,
    fontWeight: 'bold',
    color: Colors.black_333,
  },
  overrunSeparator: { alignSelf: 'stretch', marginTop: 20 },
  know: { alignSelf: 'stretch', height: 50 },
  knowText: { fontSize: 18, color: Colors.blue_1677FF },
});
