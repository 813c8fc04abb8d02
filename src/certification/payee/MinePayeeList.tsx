// The owner's payees as bank cards. "管理" switches to the edit mode in which another payee becomes
// the current one or a payee is deleted; the mode survives reloads. A new payee reloads the list.
import { useCallback, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../account';
import {
  ApiPaths,
  Colors,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  ScreenMetrics,
  showLoading,
  showToast,
  StringUtils,
  type RequestError,
} from '../../foundation';
import {
  BottomButtonsComponent,
  CustomizeIcon,
  EmptyListView,
  NavigatorBar,
  SafeAreaView,
  UIButton,
  UIText,
} from '../../ui';
import { showConfirmAlert, useListLoad } from '../form';
import type { Payee } from './PayeeRules';

const cardPicture = require('../../assets/images/pay_card_bg01.png');
const nonePicture = require('../../assets/images/minePayee_none.png');

export interface MinePayeeListProps {
  navigation: ScreenNavigation;
}

/**
 * Each change is sent to the server and followed by a reload, so the rows always mirror the last
 * list answer. A failed request of any kind leaves them as they are.
 */
export function MinePayeeList({ navigation }: MinePayeeListProps) {
  const [list, setList] = useState<Payee[]>([]);
  // Nothing but the button changes this, so a list that runs empty and is filled again comes back
  // in the mode it was left in.
  const [editing, setEditing] = useState(false);

  // Has no dependencies, which keeps the function handed to useListLoad the same across renders.
  const fetchList = useCallback((isLatest: () => boolean) => {
    showLoading();
    HttpClient.get<Payee[] | null>(ApiPaths.payeeList)
      .then(
        (data) => {
          // isLatest is asked when the answer arrives, not when the request is sent, so a slow
          // older load cannot replace a newer list. An answer that is not an array counts as an
          // empty list and brings up the empty view.
          if (isLatest()) setList(Array.isArray(data) ? data : []);
        },
        (e: RequestError) => showToast(e?.message),
      )
      .finally(dismissLoading);
  }, []);
  // Again whenever a new payee was added meanwhile.
  const { reload: _getData } = useListLoad(EventKey.CreateRefreshKey, fetchList);

  // Names only the payee that becomes current. That the former one lost its flag is learned from
  // the reload, so skipping it would leave the tag on the old card.
  const _setDefault = (payee: Payee) => {
    showLoading();
    // The platform takes the flag as text.
    HttpClient.put(ApiPaths.defaultPayeeSet, { id: payee.id, defaults: 'true' })
      .then(
        () => {
          showToast('设置成功');
          _getData();
        },
        (e: RequestError) => showToast(e?.message),
      )
      .finally(dismissLoading);
  };

  // Runs after the confirmation, never straight from the card. The toast, the event and the reload
  // all sit in the success handler, so a failed deletion shows its message and nothing else
  // happens.
  const _delete = (payee: Payee) => {
    showLoading();
    HttpClient.put(ApiPaths.payeDelete, { id: payee.id })
      .then(
        () => {
          showToast('删除成功');
          // Tells listeners outside this screen, which the reload below does not reach.
          EventBus.activate(EventKey.REFRESHMINE);
          _getData();
        },
        (e: RequestError) => showToast(e?.message),
      )
      .finally(dismissLoading);
  };

  // The alert holds on to the payee itself, not its position, so the right one is deleted even if
  // a reload reorders the list while the alert is open.
  const _askDelete = (payee: Payee) =>
    showConfirmAlert({
      title: '确定删除该收款账号？',
      onConfirm: () => _delete(payee),
      testID: 'payeeList.deleteAlert',
    });

  // An empty list has nothing to manage, so the button disappears with the last payee.
  const manage =
    list.length > 0 ? (
      <UIButton style={styles.manage} onPress={() => setEditing((e) => !e)} testID="payeeList.manage">
        <UIText style={styles.manageText}>{editing ? '完成' : '管理'}</UIText>
      </UIButton>
    ) : null;

  // The caption takes the name from list[0], which exists because that branch is rendered for a
  // non-empty list only. A card's key is the payee's id, with the index as a fallback, while its
  // testID is the position: once card 0 is deleted, the former card 1 answers to payeeList.card.0.
  return (
    <SafeAreaView hideBottom testID="payeeList">
      <NavigatorBar title="收款账号管理" backAction={() => navigation.goBack()} rightComponent={manage} />
      {list.length === 0 ? (
        <View style={styles.fill}>
          <EmptyListView imageSource={nonePicture} emptyText="暂无收款账号信息" testID="payeeList.empty" />
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <UIText style={styles.caption} testID="payeeList.caption">
            {'此账户实名认证是' + StringUtils.getNotNullStr(list[0].name)}
          </UIText>
          {list.map((payee, index) => (
            <PayeeCard
              key={String(payee.id ?? index)}
              payee={payee}
              editing={editing}
              onOpen={() => navigation.navigate('MinePayeeDetail', { id: payee.id })}
              onSetDefault={() => _setDefault(payee)}
              onDelete={() => _askDelete(payee)}
              testID={`payeeList.card.${index}`}
            />
          ))}
        </ScrollView>
      )}
      <BottomButtonsComponent
        actions={[{ name: '新增收款账号', action: () => navigation.navigate('CreateNewPayeePage') }]}
        testID="payeeList.add"
      />
    </SafeAreaView>
  );
}

/**
 * The callbacks take no arguments because the list binds each one to its payee. The testID is a
 * prefix to which the card adds parts such as .open or .delete.
 */
interface PayeeCardProps {
  payee: Payee;
  editing: boolean;
  onOpen: () => void;
  onSetDefault: () => void;
  onDelete: () => void;
  testID: string;
}

/**
 * Holds no state of its own. The edit strip lies beside the button that opens the detail, not
 * inside it, so pressing 删除 does not open the payee as well.
 */
function PayeeCard({ payee, editing, onOpen, onSetDefault, onDelete, testID }: PayeeCardProps) {
  // Only the boolean true counts. A missing flag, or the text 'true' as sent by _setDefault, would
  // show the payee as not current.
  const current = payee.defaults === true;
  // In edit mode the current card gets an empty flexible view where the others offer the default
  // switch; without it 删除 would slide to the left edge. In the switch only the icon reacts to a
  // press, not the text next to it.
  return (
    <View style={styles.cardBox} testID={testID}>
      <UIButton onPress={onOpen} testID={`${testID}.open`}>
        <ImageBackground
          source={cardPicture}
          resizeMode="stretch"
          style={styles.card}
          imageStyle={styles.cardImage}
        >
          {current ? (
            <View style={styles.tag} testID={`${testID}.current`}>
              <UIText style={styles.tagText}>当前</UIText>
            </View>
          ) : null}
          <UIText style={styles.bank} numberOfLines={1} testID={`${testID}.bank`}>
            {StringUtils.getNotNullStr(payee.bankInfo)}
          </UIText>
          <UIText style={styles.number} numberOfLines={1} testID={`${testID}.number`}>
            {StringUtils.bankCardFormat(payee.bankNum)}
          </UIText>
        </ImageBackground>
      </UIButton>
      {editing ? (
        <View style={styles.strip} testID={`${testID}.strip`}>
          {current ? (
            <View style={styles.fill} />
          ) : (
            <View style={styles.setDefault}>
              <UIButton onPress={onSetDefault} testID={`${testID}.setDefault`}>
                <CustomizeIcon name="select" size={16} color={Colors.blue_1677FF} />
              </UIButton>
              <UIText style={styles.setDefaultText}>设为当前收款账号</UIText>
            </View>
          )}
          <UIButton style={styles.delete} onPress={onDelete} testID={`${testID}.delete`}>
            <UIText style={styles.deleteText}>删除</UIText>
          </UIButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Computed once when the module loads, so the number's font size does not follow a later change of
 * the window. That size is capped: a scaled value of 17 is used as 17, one of 23 becomes 20. The
 * right margin of the bank name keeps long names clear of the tag, which is positioned over the
 * card and takes no space in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  manage: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  manageText: { fontSize: 15, color: Colors.blue_1677FF },
  caption: { marginTop: 14, marginBottom: 2, fontSize: 13, color: Colors.gray_999 },
  cardBox: { marginTop: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: '#E8EFFA' },
  card: { height: 110, backgroundColor: '#0649D5', paddingHorizontal: 20, paddingTop: 22 },
  cardImage: { borderRadius: 8 },
  tag: {
    position: 'absolute',
    top: 14,
    right: 0,
    backgroundColor: '#4FC3F7',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  tagText: { fontSize: 12, color: Colors.white },
  bank: { fontSize: 16, color: Colors.white, marginRight: 50 },
  // Narrow phones get a smaller number, so that its groups fit the card on one line.
  number: {
    marginTop: 20,
    fontSize: Math.min(20, ScreenMetrics.getAutoLayoutSize(20)),
    fontWeight: 'bold',
    color: Colors.white,
  },
  strip: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 14 },
  setDefault: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  setDefaultText: { marginLeft: 6, fontSize: 13, color: Colors.gray_999 },
  delete: { height: 40, justifyContent: 'center', paddingLeft: 16 },
  deleteText: { fontSize: 13, color: '#999999' },
});
