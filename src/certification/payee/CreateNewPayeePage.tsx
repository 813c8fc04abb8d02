// A new payee: the card number typed or read from a card photo, its bank looked up, the branch, an
// optional region and the current-payee switch. A payee needs a bank code found for its number.
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PickedPhoto } from '../../../native/photoPicker';
import type { ScreenNavigation } from '../../account';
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
  type RequestError,
} from '../../foundation';
import {
  DialogAlert,
  Modal,
  ModalCenterWardContainerView,
  NavigatorBar,
  PlainText,
  SafeAreaView,
  UIButtonWithSingleText,
  UIText,
  type PopupContainerHandle,
} from '../../ui';
import { PayChooseItem, PayInputItem, PaySwithItem, PayTextItem, SelectImageRowView } from '../form';
import { AddressPickerView, type RegionSelection } from '../region';
import { CARD_NUMBER_MAX, PayeeRules } from './PayeeRules';
import { payMan } from './PayManStore';

const cardPicture = require('../../assets/images/1.1.0/bank_card_big.png');

/**
 * Also the fallback text when recognition or the creation itself fails without a message, not just
 * the upload.
 */
const UPLOAD_FAILED = '图片上传失败';
const BRANCH_MAX = 32;

/** The answer of `bankCardOcrRecognition`. */
export interface BankCardOcrResult {
  /**
   * The type is not enforced at run time, so `_recognise` still tests for a non-empty string.
   */
  bankCardNumber?: string | null;
}

/**
 * The names and ids go into the creation body under these same keys. Ids are empty strings until a
 * region is chosen.
 */
type Region = {
  provinceName: string;
  provinceId: string | number;
  cityName: string;
  cityId: string | number;
  countryName: string;
  countyId: string | number;
};

/**
 * Shared by every mount, which works because a choice replaces the whole object and never changes
 * this one.
 */
const NO_REGION: Region = {
  provinceName: '',
  provinceId: '',
  cityName: '',
  cityId: '',
  countryName: '',
  countyId: '',
};

export interface CreateNewPayeePageProps {
  navigation: ScreenNavigation;
}

/**
 * `observer` redraws the page when the `payMan` fields read during rendering change. Number, bank,
 * branch, switch and local picture live in that store; holder and region are component state and
 * vanish with the page.
 */
export const CreateNewPayeePage = observer(function CreateNewPayeePage({
  navigation,
}: CreateNewPayeePageProps) {
  const [holder, setHolder] = useState({ name: '', identityCode: '' });
  const [region, setRegion] = useState<Region>(NO_REGION);
  // The server path of the card photo last recognised; "" after the photo is deleted.
  const uploadedPhoto = useRef('');
  // Lets answers that arrive late find out that the page has gone.
  const mounted = useRef(true);
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const submitting = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup sets it to false; if React runs the effect a second time
    // for the same component, the ref would otherwise stay false.
    mounted.current = true;
    HttpClient.get<{ name?: unknown; identityListVO?: { identityCode?: unknown } | null } | null>(
      ApiPaths.certification,
    ).then(
      (data) => {
        if (!mounted.current) return;
        setHolder({
          name: StringUtils.getNotNullStr(data?.name),
          identityCode: StringUtils.getNotNullStr(data?.identityListVO?.identityCode),
        });
      },
      () => {},
    );
    return () => {
      mounted.current = false;
      // The store outlives the page, so without this the next visit would open with the previous
      // card number and switch.
      payMan.clearData();
    };
  }, []);

  // Uploads the photo, has the server read the number from the uploaded path, and only then
  // touches the form. A failure at any step therefore leaves the earlier number and picture as
  // they were.
  const _recognise = async (photo: PickedPhoto | undefined) => {
    if (!photo) return;
    showLoading();
    try {
      const path = await HttpClient.fileUpload<unknown>(photo.uri, photo.name);
      // No path means there is nothing to recognise; the page stays silent, and `finally` still
      // takes the loading overlay away.
      if (StringUtils.isEmptyStr(path)) return;
      const answer = await HttpClient.post_form<BankCardOcrResult | null>(ApiPaths.bankCardOcrRecognition, {
        imageUrl: path,
      });
      // The cleanup has already emptied the store by then; writing now would fill the form of the
      // next visit.
      if (!mounted.current) return;
      if (typeof answer?.bankCardNumber !== 'string' || answer.bankCardNumber === '') {
        showToast(UPLOAD_FAILED);
        return;
      }
      // The store gets the local file for display, while `uploadedPhoto` keeps the server path for
      // the request. The two must be set and cleared together.
      payMan.setPayField('bankCardPic', photo.uri);
      payMan.setRecognisedNumber(PayeeRules.recognisedCardNumber(answer.bankCardNumber));
      uploadedPhoto.current = String(path);
    } catch (e) {
      showToast((e as RequestError)?.message || UPLOAD_FAILED);
    } finally {
      // Runs for the early returns too, so every `showLoading` above is matched.
      dismissLoading();
    }
  };

  // The number stays, since the user may have corrected it or want to keep it without the picture.
  const _deletePhoto = () => {
    payMan.setPayField('bankCardPic', '');
    uploadedPhoto.current = '';
  };

  const _chooseRegion = () =>
    Modal.show(
      <AddressPickerView
        onSelect={(selection: RegionSelection) => {
          // Copies only the six fields the request needs and replaces any earlier choice as a
          // whole.
          setRegion({
            provinceName: selection.provinceName,
            provinceId: selection.provinceId,
            cityName: selection.cityName,
            cityId: selection.cityId,
            countryName: selection.countryName,
            countyId: selection.countyId,
          });
          Modal.hide();
        }}
      />,
    );

  const _noBank = () => {
    // A fresh ref for each popup; it is filled once the container mounts, so the button reads
    // `current` at the press and not earlier.
    const card = createRef<PopupContainerHandle>();
    Modal.show(
      <ModalCenterWardContainerView ref={card} onClose={Modal.hide}>
        <DialogAlert
          title="未查询到收款银行"
          desc="请确保银行卡号输入正确，您也可以更换其他银行卡号，建议使用大型国有银行"
          clickSource={[{ title: '我知道了', color: '#1677FF', action: () => card.current?.close() }]}
          testID="newPayee.noBank"
        />
      </ModalCenterWardContainerView>,
    );
  };

  // The checks run from cheapest to final: an incomplete form is ignored, a number without its
  // bank code opens the popup, and a creation already under way blocks another. Only then is the
  // flag set and the request sent.
  const _submit = () => {
    // Needed although the button turns pale, because its `onPress` stays attached while the form
    // is incomplete.
    if (!payMan.isFillRequire) return;
    // A code found for another number than the one shown counts as none.
    if (!payMan.hasBankCode) {
      _noBank();
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    const form = payMan.payMan;
    showLoading();
    // The body is built at the press, so leaving the page and clearing the store afterwards does
    // not alter it. `defaults` becomes a strict boolean, and the photo is the server path, not the
    // local uri held in the form.
    HttpClient.post(ApiPaths.payeeAdd, {
      bankNum: form.bankNum,
      bankInfo: form.bankInfo,
      bankBranch: form.bankBranch,
      provinceId: region.provinceId,
      provinceName: region.provinceName,
      cityId: region.cityId,
      cityName: region.cityName,
      countyId: region.countyId,
      countryName: region.countryName,
      defaults: form.defaults === true,
      bankCardPic: uploadedPhoto.current,
      pathBankCode: form.pathBankCode,
    })
      .then(
        () => {
          showToast('新增成功');
          // The events fire even if the user has already left, because the payee now exists and
          // other pages may need to reload.
          EventBus.activate(EventKey.CreateRefreshKey);
          EventBus.activate(EventKey.REFRESHMINE);
          // Going back after the page was left would close whichever screen is in front by then.
          if (mounted.current) navigation.goBack();
        },
        (e: RequestError) => showToast(e?.message || UPLOAD_FAILED),
      )
      .finally(() => {
        // Released after success and refusal alike, so a refused form can be corrected and sent
        // again.
        submitting.current = false;
        dismissLoading();
      });
  };

  const form = payMan.payMan;
  // For example 浙江省 + 杭州市 + 西湖区 gives 浙江省杭州市西湖区; with no region chosen it is an empty string.
  const regionText = region.provinceName + region.cityName + region.countryName;

  return (
    <SafeAreaView testID="newPayee">
      <NavigatorBar title="新增收款账号" backAction={() => navigation.goBack()} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.holderBox}>
          <PlainText style={styles.holderHint}>请添加如下实名的银行卡号</PlainText>
          <UIText style={styles.holder} testID="newPayee.holder">
            {PayeeRules.holderLine(holder.name, holder.identityCode)}
          </UIText>
        </View>
        <SelectImageRowView
          rightBgSource={cardPicture}
          tintsText={'点击上传银行卡正面图片\n(选填)'}
          tintsStyle={styles.tints}
          imgHeight={160}
          rowStyle={styles.photo}
          localUri={form.bankCardPic}
          imageCallBack={(pictures) => void _recognise(pictures[0])}
          deleteImgAction={_deletePhoto}
          navigation={navigation}
          testID="newPayee.photo"
        />
        <View style={styles.card}>
          <PayInputItem
            isNeed
            iconSource="yinhangkahao"
            title="银行卡号"
            keyboardType="numeric"
            maxInputLength={CARD_NUMBER_MAX}
            inputValue={form.bankNum}
            inputCallBack={payMan.typeCardNumber}
            testID="newPayee.bankNum"
          />
          <PayTextItem
            isNeed
            iconSource="shoukuanyinhang"
            title="收款银行"
            titleStyle={styles.bankTitle}
            inputValue={form.bankInfo}
            testID="newPayee.bankInfo"
          />
          <PayInputItem
            isNeed
            iconSource="kaihuwangdian"
            title="开户网点"
            multiline
            maxInputLength={BRANCH_MAX}
            showBottomLine={false}
            inputValue={form.bankBranch}
            inputCallBack={(text) => payMan.setPayField('bankBranch', text)}
            testID="newPayee.bankBranch"
          />
        </View>
        <PayChooseItem
          title="开户网点地址"
          tintsValue={StringUtils.isNotEmptyStr(region.provinceName) ? '修改' : '请选择'}
          value={regionText}
          action={_chooseRegion}
          style={styles.row}
          testID="newPayee.region"
        />
        <PaySwithItem
          title="设为当前收款账号"
          isTrue={form.defaults}
          action={() => payMan.setPayField('defaults', !payMan.payMan.defaults)}
          style={styles.row}
          testID="newPayee.defaults"
        />
      </ScrollView>
      <View style={styles.bottom}>
        <UIButtonWithSingleText
          btnStyle={[
            styles.submit,
            { backgroundColor: payMan.isFillRequire ? Colors.blue_1677FF : Colors.blue_dcebff },
          ]}
          textStyle={styles.submitText}
          text="提交"
          onPress={_submit}
          testID="newPayee.submit"
        />
      </View>
    </SafeAreaView>
  );
});

/**
 * Rounded boxes also set `overflow: 'hidden'`, because otherwise the rows inside would paint over
 * the corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  holderBox: { backgroundColor: Colors.white, alignItems: 'center', paddingVertical: 14 },
  holderHint: { fontSize: 13, color: '#999999' },
  holder: { marginTop: 6, fontSize: 15, color: '#333333' },
  photo: { marginHorizontal: 12, marginTop: 12 },
  tints: { fontSize: 14, fontWeight: 'bold' },
  card: {
    marginTop: 12,
    marginHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  bankTitle: { color: Colors.black_999 },
  row: { marginTop: 12, marginHorizontal: 12, borderRadius: 8, overflow: 'hidden' },
  bottom: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  submit: { height: 44, borderRadius: 22 },
  submitText: { fontSize: 16, color: Colors.white },
});
