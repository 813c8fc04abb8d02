// The login stack's first page (route "login"): sign-in with phone and password or with phone and
// SMS code, the history of phones that signed in here, and the ways to registration, password
// reset, the user agreement and customer service.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { UrlOpener } from '../../../native/urlOpener';
import {
  Colors,
  Consts,
  dismissLoading,
  EventBus,
  EventKey,
  ScreenMetrics,
  showLoading,
  showToast,
  StringUtils,
  useScreenMetrics,
  type RequestError,
} from '../../foundation';
import { IdAuthenticationGate } from '../../shell/gate';
import { CustomizeIcon, UIButton, UIText, UITextInput } from '../../ui';
import { CaptchaField } from '../form/CaptchaField';
import { RowIcon } from '../form/RowIcon';
import { SmsCodeRow } from '../form/SmsCodeRow';
import { SubmitButton } from '../form/SubmitButton';
import { useSmsVerification } from '../form/useSmsVerification';
import { useMountedRef } from '../useMountedRef';
import { AgreementRow } from './AgreementRow';
import { CustomerServiceCard } from './CustomerServiceCard';
import {
  filterHistory,
  processPhone,
  readHistory,
  removeBlanks,
  storeHistory,
  stripCommas,
  withoutFirst,
} from './loginHistory';
import type { LoginScreenProps } from './loginRoutes';
import { completeSignIn, loginBody, postLogin, resetToMain } from './signIn';

/**
 * React Native's bundler resolves images from the literal path in require, so these paths cannot
 * be put together at run time.
 */
const banner = require('../../assets/images/login_banner.png');
const lineLeft = require('../../assets/images/img_shutiao_left.png');
const lineRight = require('../../assets/images/img_shutiao_right.png');

/**
 * Used for the form rows, the inputs and the place of the history list. That list starts at
 * ROW_HEIGHT + 10 = 60, just below the phone row with its top margin of 10, so a change here moves
 * them together.
 */
const ROW_HEIGHT = 50;
const HISTORY_ROW_HEIGHT = 50;
/**
 * Rows are 50 high with separators of 1, so four entries take 4 × 50 + 3 = 203 and fit. From the
 * fifth entry on the list scrolls.
 */
const HISTORY_MAX_HEIGHT = 204;

/** The first failing check's toast, in the page's order, or null when the sign-in may go. */
export function loginCheckFailure(form: {
  phone: string;
  psw: string;
  txYzm: string;
  verificationCode: string;
  isPswLogin: boolean;
  agree: boolean;
}): string | null {
  // isEmptyStr also takes the text "null" as empty. Blanks inside the number are removed first,
  // since the field shows them as part of the format.
  if (StringUtils.isEmptyStr(removeBlanks(form.phone.trim()))) return '请输入手机号码';
  // Only the fields of the current mode are checked: text left over in the other mode neither
  // blocks the sign-in nor helps it.
  if (form.isPswLogin) {
    if (StringUtils.isEmptyStr(form.psw.trim())) return '请输入密码';
  } else {
    if (StringUtils.isEmptyStr(form.txYzm.trim())) return '请输入图形验证码';
    if (StringUtils.isEmptyStr(form.verificationCode.trim())) return '请输入短信验证码';
  }
  if (!form.agree) return '请阅读并同意《舸衡航运用户协议》';
  return null;
}

// In a browser a press first takes the focus off the field, and the clear glyph, drawn only
// while its field has the focus, would be gone before the press ends: the glyph keeps the focus.
const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object)
    : {};

/**
 * Pressing needs the glyph to stay mounted until the press ends. On the web keepFocus cancels the
 * mouse-down default for that reason, and on other platforms it adds no props.
 */
function ClearGlyph({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <View {...keepFocus}>
      <CustomizeIcon name="clear" size={16} color={Colors.gray_CCC} onPress={onPress} testID={testID} />
    </View>
  );
}

/**
 * Holds the state of both sign-in modes at once, so switching back and forth loses no text.
 * Typing, picking an entry and a handed-over phone all write the same phone state, but only typing
 * formats it. Signing in runs the checks, sends one request and leaves the page on success.
 */
export function LoginPage({ navigation }: LoginScreenProps<'login'>) {
  const { screenWidth } = useScreenMetrics();
  const [phone, setPhone] = useState('');
  const [psw, setPsw] = useState('');
  const [verificationCode, setVerificationCode] = useState('');
  // Starts unticked on each mount and is not stored, so the user has to agree again whenever the
  // page is opened afresh.
  const [agree, setAgree] = useState(false);
  const [isPswLogin, setIsPswLogin] = useState(true);
  const [onFocusPhone, setOnFocusPhone] = useState(false);
  const [onFocusPsw, setOnFocusPsw] = useState(false);
  const [isShowAcountHistory, setIsShowAcountHistory] = useState(false);
  // What the list shows: the entries of localAccountList that match the typed text. The two must
  // be updated together, or a deleted entry would come back with the next filter.
  const [accountList, setAccountList] = useState<string[]>([]);
  // The whole history as read from storage, and the one that is written back. Storing accountList
  // instead would drop the entries hidden by the filter.
  const [localAccountList, setLocalAccountList] = useState<string[]>([]);
  // Turned off while a finger is on the history list, so that dragging scrolls the list and not
  // the page behind it. Both touch end and touch cancel turn it on again, since either may finish
  // the gesture.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const mounted = useMountedRef();
  // A ref and not state: it changes at once, so a second press handled before the next render
  // already sees it.
  const signingIn = useRef(false);

  // Mount, in order: the gate forgets the last user, the phone hand-over, the history; the
  // captcha's own fetch comes after (its hook is declared below).
  useEffect(() => {
    IdAuthenticationGate.cancelRequest();
    // A payload that is not a string empties the phone. The password is cleared with it, because
    // it was typed for the earlier phone.
    const handOver = EventBus.register(EventKey.InputPhoneKey, (payload) => {
      setPhone(typeof payload === 'string' ? payload : '');
      setPsw('');
    });
    void readHistory().then((entries) => {
      // The read may finish after the page has gone, so mounted is checked before any state is
      // set. An empty history leaves the lists at their empty start.
      if (!mounted.current || entries.length === 0) return;
      setAccountList(entries);
      setLocalAccountList(entries);
    });
    // Without this a page that has gone would keep listening, and the next one would add a second
    // listener.
    return () => handOver.remove();
  }, [mounted]);

  // React runs a component's effects in the order they are declared, so moving this call above the
  // effect would fetch the captcha first. It is called in both modes, which keeps the captcha text
  // and the countdown alive while the password form is shown.
  const sms = useSmsVerification('login');

  // Commas are taken out because the stored history uses them between entries. A pasted "139,0000"
  // is filtered as "1390000" and shown as "139 0000".
  const onChangePhone = (typed: string) => {
    const text = stripCommas(typed);
    setAccountList(filterHistory(localAccountList, text));
    setPhone(processPhone(text));
    setIsShowAcountHistory(true);
  };

  // Sets the state directly, so no change event from the field refilters the list. The full
  // history has to be put back by hand.
  const clearPhone = () => {
    setPhone('');
    setAccountList(localAccountList);
  };

  // The entry goes in exactly as stored, so an old one without blanks stays without them.
  const pickEntry = (entry: string) => {
    setPhone(entry);
    setIsShowAcountHistory(false);
  };

  // Takes the first equal entry out of both lists and stores the shortened whole history. The
  // state changes without waiting for the write, so the row disappears at once.
  const deleteEntry = (entry: string) => {
    const rest = withoutFirst(localAccountList, entry);
    setLocalAccountList(rest);
    setAccountList((shown) => withoutFirst(shown, entry));
    void storeHistory(rest);
  };

  // Only hides the list. Its filter stays, so the next focus shows the same entries again.
  const hideHistory = useCallback(() => setIsShowAcountHistory(false), []);

  // Runs from the checks to leaving the page. Between setting signingIn and the answer the method
  // returns early for further presses, and only a failed request lifts that block.
  const login = async () => {
    if (signingIn.current) return;
    const failed = loginCheckFailure({
      phone,
      psw,
      txYzm: sms.captcha.txYzm,
      verificationCode,
      isPswLogin,
      agree,
    });
    // Returns before signingIn is set, so the user can correct the field and press again straight
    // away.
    if (failed !== null) {
      showToast(failed);
      return;
    }
    signingIn.current = true;
    // The server gets the digits alone: "138 0000 0001" becomes "13800000001". The text as shown
    // is kept in pressedPhone for completeSignIn, and edits made while the request is out do not
    // change it.
    const account = removeBlanks(phone.trim());
    const pressedPhone = phone;
    // Only the current mode's secret is handed over, so a password left in the state does not
    // travel with an SMS sign-in.
    const body = loginBody(account, isPswLogin ? { password: psw } : { verificationCode });
    Keyboard.dismiss();
    showLoading();
    // Declared outside the try so that only the request is covered by the catch. What
    // completeSignIn does with the record lies beyond it.
    let record;
    try {
      record = await postLogin(body);
    } catch (e) {
      // The overlay goes and the block is lifted before the message appears. The fields are left
      // alone, so the user can correct one and try again.
      dismissLoading();
      signingIn.current = false;
      showToast((e as RequestError | undefined)?.message);
      return;
    }
    dismissLoading();
    // The page is being left: further presses send nothing.
    completeSignIn(record, pressedPhone, () => {
      // If there is a page to go back to, the user returns to it. Otherwise login is the bottom of
      // the stack and resetToMain puts Main in its place.
      if (navigation.canGoBack()) navigation.goBack();
      else resetToMain(navigation);
    });
  };

  const openCustomerService = () => {
    // The card is passed as a component together with its params, and the popup page shows it.
    // Dialling is left to the callback, so the card needs to know nothing of the phone number.
    navigation.navigate('ModalContainer', {
      component: CustomerServiceCard,
      params: { callback: () => void UrlOpener.openURL(`tel:${Consts.consumerPhone}`) },
    });
  };

  // Text made of blanks alone gets no clear glyph.
  const showPhoneClear = onFocusPhone && phone.trim() !== '';
  const showPswClear = onFocusPsw && psw.trim() !== '';
  // Being asked to show is not enough: with no matching entry the list is left out, so no empty
  // box covers the form.
  const showHistory = isShowAcountHistory && accountList.length > 0;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      testID="login"
    >
      <Pressable onPress={hideHistory} testID="login.banner">
        <Image
          source={banner}
          style={{ width: screenWidth, height: screenWidth / 1.42 }}
          resizeMode="cover"
        />
        <UIButton
          style={styles.registerLink}
          onPress={() => navigation.navigate('RegisterPage')}
          testID="login.register"
        >
          <UIText style={styles.registerText}>注册新用户</UIText>
        </UIButton>
        <View style={styles.welcome}>
          <UIText style={styles.welcomeText}>欢迎登录</UIText>
          <UIText style={styles.title}>舸衡航运客户端</UIText>
        </View>
      </Pressable>

      <View style={styles.form}>
        <View style={styles.phoneBlock}>
          <View style={styles.row}>
            <RowIcon name="login_phone" />
            <UITextInput
              style={styles.input}
              value={phone}
              onChangeText={onChangePhone}
              onFocus={() => {
                // Focus opens the list as it was last filtered and does not filter it again.
                setOnFocusPhone(true);
                setIsShowAcountHistory(true);
              }}
              onBlur={() => setOnFocusPhone(false)}
              placeholder="请输入手机号"
              placeholderTextColor={Colors.gray_999}
              keyboardType="number-pad"
              maxLength={13}
              testID="login.phone.input"
            />
            {showPhoneClear ? <ClearGlyph onPress={clearPhone} testID="login.phone.clear" /> : null}
          </View>
          {showHistory ? (
            <View
              style={[styles.history, { width: screenWidth * 0.85 }]}
              onTouchStart={() => setScrollEnabled(false)}
              onTouchEnd={() => setScrollEnabled(true)}
              onTouchCancel={() => setScrollEnabled(true)}
              testID="login.history"
            >
              <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
                {accountList.map((entry, i) => (
                  <View key={`${i}.${entry}`}>
                    {i > 0 ? <View style={styles.historySeparator} /> : null}
                    <UIButton
                      style={styles.historyRow}
                      onPress={() => pickEntry(entry)}
                      testID={`login.history.row.${i}`}
                    >
                      <CustomizeIcon name="arrow_down02" size={14} color={Colors.gray_999} />
                      <UIText style={styles.historyText} numberOfLines={1}>
                        {entry}
                      </UIText>
                      <ClearGlyph onPress={() => deleteEntry(entry)} testID={`login.history.delete.${i}`} />
                    </UIButton>
                  </View>
                ))}
              </ScrollView>
            </View>
          ) : null}
        </View>

        {isPswLogin ? null : (
          <CaptchaField
            style={styles.row}
            inputStyle={styles.input}
            captcha={sms.captcha}
            icon="tuxingyanzhengma"
            testID="login.captcha"
          />
        )}

        <Pressable onPress={hideHistory} testID="login.lower">
          {isPswLogin ? (
            <View style={styles.row}>
              <RowIcon name="mima" />
              <UITextInput
                style={styles.input}
                value={psw}
                onChangeText={setPsw}
                onFocus={() => setOnFocusPsw(true)}
                onBlur={() => setOnFocusPsw(false)}
                placeholder="请输入密码"
                placeholderTextColor={Colors.gray_999}
                secureTextEntry
                maxLength={30}
                testID="login.password.input"
              />
              {showPswClear ? <ClearGlyph onPress={() => setPsw('')} testID="login.password.clear" /> : null}
            </View>
          ) : (
            <SmsCodeRow
              icon="duanxinyanzhengma"
              style={styles.row}
              inputStyle={styles.input}
              value={verificationCode}
              onChangeText={setVerificationCode}
              maxLength={30}
              countdown={sms.countdown.countdown}
              onSend={() => sms.sendCode(phone)}
              testID="login.code"
            />
          )}

          <View style={styles.modeLine}>
            <UIButton onPress={() => setIsPswLogin((v) => !v)} testID="login.mode">
              <UIText style={styles.modeText}>{isPswLogin ? '验证码登录' : '密码登录'}</UIText>
            </UIButton>
            <UIButton
              style={styles.forget}
              onPress={() => navigation.navigate('ForgetPswPage', { phone })}
              testID="login.forget"
            >
              <UIText style={styles.forgetText}>找回密码</UIText>
              <CustomizeIcon name="arrow_right_small" size={12} color={Colors.gray_999} />
            </UIButton>
          </View>

          <SubmitButton
            text="登录"
            onPress={() => void login()}
            style={styles.submit}
            testID="login.submit"
          />

          <AgreementRow
            agree={agree}
            onToggle={() => setAgree((v) => !v)}
            onOpen={() => navigation.navigate('WebViewPage', Consts.userAgresMentUrlObj)}
            testID="login.agreement"
          />

          <View style={styles.slogan}>
            <Image source={lineLeft} style={styles.sloganLine} />
            <UIText style={styles.sloganText}>同个账号可以登录霁川物流平台所有产品</UIText>
            <Image source={lineRight} style={styles.sloganLine} />
          </View>

          <UIButton style={styles.contact} onPress={openCustomerService} testID="login.contact">
            <CustomizeIcon name="dianhua" size={14} color={Colors.blue_1677FF} />
            <UIText style={styles.contactText}>联系我们</UIText>
          </UIButton>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The history list is positioned absolutely and hangs over the rows below it. phoneBlock therefore
 * carries zIndex, and elevation for Android, or the later rows would be drawn on top of the list.
 * The status bar height is read once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  registerLink: { position: 'absolute', top: ScreenMetrics.statusBarHeight + 12, right: 16, padding: 6 },
  registerText: { fontSize: 14, color: Colors.white },
  welcome: { position: 'absolute', left: 30, bottom: 24 },
  welcomeText: { fontSize: 16, color: Colors.white },
  title: { fontSize: 26, fontWeight: '600', color: Colors.white, marginTop: 6 },
  form: { paddingHorizontal: 30, paddingTop: 20 },
  phoneBlock: { zIndex: 10, elevation: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_E5E,
    marginTop: 10,
  },
  input: { flex: 1, fontSize: 15, color: Colors.black_333, paddingVertical: 0, height: ROW_HEIGHT },
  history: {
    position: 'absolute',
    top: ROW_HEIGHT + 10,
    left: 0,
    maxHeight: HISTORY_MAX_HEIGHT,
    backgroundColor: Colors.white,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 10,
  },
  historySeparator: { height: 1, backgroundColor: Colors.gray_EEE },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HISTORY_ROW_HEIGHT,
    paddingHorizontal: 12,
  },
  historyText: { flex: 1, marginLeft: 10, fontSize: 15, color: Colors.black_333 },
  modeLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  modeText: { fontSize: 14, color: Colors.blue_1677FF },
  forget: { flexDirection: 'row', alignItems: 'center' },
  forgetText: { fontSize: 14, color: Colors.gray_999, marginRight: 2 },
  submit: { marginTop: 30 },
  slogan: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  sloganLine: { width: 40, height: 1 },
  sloganText: { fontSize: 12, color: Colors.gray_999, marginHorizontal: 8 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    padding: 6,
  },
  contactText: { fontSize: 14, color: Colors.blue_1677FF, marginLeft: 4 },
});
