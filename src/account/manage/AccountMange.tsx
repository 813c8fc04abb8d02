// The account page: the business contact and its phone, each edited in a bottom sheet, and the
// ways on to the phone change and the account removal. The profile is fetched once per opening.
import { createRef, useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  ApiPaths,
  Colors,
  dismissLoading,
  HttpClient,
  showLoading,
  showToast,
  StringUtils,
  user,
  type RequestError,
} from '../../foundation';
import {
  itemSeparator,
  Modal,
  ModalBottomUpWardContainerView,
  NavigatorBar,
  PlainText,
  SafeAreaView,
  UIButton,
  type PopupContainerHandle,
} from '../../ui';
import type { ScreenNavigation } from '../settings/ScreenNavigation';
import { EditInfoView, PHONE_EDIT_TITLE } from './EditInfoView';

const listArrow = require('../../assets/images/list_arrow.png');

export const CONTACT_EDIT_TITLE = '修改业务联系人';

/** What the page reads of the profile (GET userInfo). */
export interface UserProfile {
  userFace?: string | null;
  businessContact?: string | null;
  businessContactPhone?: string | null;
  identityStatus?: string | null;
  realName?: string | null;
  cellphone?: string | null;
}

interface Profile {
  businessContact: string;
  businessContactPhone: string;
  identityStatus: string;
  realName: string;
  cellPhone: string;
}

const EMPTY: Profile = {
  businessContact: '',
  businessContactPhone: '',
  identityStatus: '',
  realName: '',
  cellPhone: '',
};

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

/** Which field a sheet saves, and the toast of an empty entry. */
const EDITS = {
  [CONTACT_EDIT_TITLE]: { key: 'businessContact', emptyToast: '请输入业务联系人' },
  [PHONE_EDIT_TITLE]: { key: 'businessContactPhone', emptyToast: '请输入业务联系电话' },
} as const;

type EditTitle = keyof typeof EDITS;

export interface AccountMangeProps {
  navigation: ScreenNavigation;
}

export function AccountMange({ navigation }: AccountMangeProps) {
  const [profile, setProfile] = useState<Profile>(EMPTY);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    showLoading();
    HttpClient.get<UserProfile | null>(ApiPaths.userInfo)
      .then(
        (data) => {
          if (!mounted.current) return;
          setProfile({
            businessContact: asText(data?.businessContact),
            businessContactPhone: asText(data?.businessContactPhone),
            identityStatus: asText(data?.identityStatus),
            realName: asText(data?.realName),
            cellPhone: asText(data?.cellphone),
          });
        },
        (e: RequestError) => showToast(e?.message),
      )
      .finally(dismissLoading);
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = useCallback((title: EditTitle, text: string, sheet: PopupContainerHandle | null) => {
    const { key, emptyToast } = EDITS[title];
    if (StringUtils.isEmptyStr(text.trim())) {
      showToast(emptyToast);
      sheet?.close();
      return;
    }
    showLoading();
    // The text goes as typed: leading and trailing blanks are the user's.
    HttpClient.post(ApiPaths.modifyContract, { userId: user.userId, [key]: text })
      .then(
        () => {
          if (mounted.current) setProfile((p) => ({ ...p, [key]: text }));
        },
        (e: RequestError) => showToast(e?.message),
      )
      .finally(() => {
        dismissLoading();
        sheet?.close();
      });
  }, []);

  const _modifyContractPerson = (title: EditTitle, value: string) => {
    const sheet = createRef<PopupContainerHandle>();
    Modal.show(
      <ModalBottomUpWardContainerView ref={sheet} onClose={Modal.hide}>
        <EditInfoView
          name={title}
          value={value}
          inputStyle={styles.centred}
          onCancel={() => sheet.current?.close()}
          onSure={(text) => save(title, text, sheet.current)}
        />
      </ModalBottomUpWardContainerView>,
    );
  };

  const replacePhone = () =>
    navigation.navigate('ReplacePhoneVerified', {
      data: { identityStatus: profile.identityStatus, name: profile.realName, cellPhone: profile.cellPhone },
    });

  return (
    <SafeAreaView hideBottom backgroundColor={Colors.page_background} testID="accountManage">
      <NavigatorBar title="账号管理" backAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Row
            caption="业务联系人"
            value={profile.businessContact}
            onPress={() => _modifyContractPerson(CONTACT_EDIT_TITLE, profile.businessContact)}
            testID="accountManage.contact"
          />
          {itemSeparator(undefined, 'line1')}
          <Row
            caption="业务联系电话"
            value={profile.businessContactPhone}
            onPress={() => _modifyContractPerson(PHONE_EDIT_TITLE, profile.businessContactPhone)}
            testID="accountManage.contactPhone"
          />
        </View>
        <View style={styles.card}>
          <Row caption="更换手机号" onPress={replacePhone} testID="accountManage.replacePhone" />
          {itemSeparator(undefined, 'line2')}
          <Row
            caption="账号安全"
            onPress={() => navigation.navigate('RemoveAccount')}
            testID="accountManage.security"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

interface RowProps {
  caption: string;
  value?: string;
  onPress: () => void;
  testID: string;
}

function Row({ caption, value, onPress, testID }: RowProps) {
  return (
    <UIButton style={styles.row} onPress={onPress} testID={testID}>
      <PlainText style={styles.caption}>{caption}</PlainText>
      <PlainText style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </PlainText>
      <Image source={listArrow} style={styles.arrow} />
    </UIButton>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 8, marginBottom: 12, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  caption: { fontSize: 15, color: Colors.black_333 },
  value: {
    flex: 1,
    fontSize: 15,
    color: Colors.gray_666,
    textAlign: 'right',
    marginLeft: 15,
    marginRight: 8,
  },
  arrow: { width: 8, height: 14 },
  centred: { justifyContent: 'center' },
});
