// The four popups of the report road: the contract prompt, the near-port question and the two
// refusals of an arrival. All draw the same card on pop_bg.png.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, ScreenMetrics } from '../../../foundation';
import {
  Modal,
  ModalCenterWardContainerView,
  UIButton,
  UIText,
  type PopupContainerHandle,
} from '../../../ui';

const background = require('../../../assets/images/pop_bg.png');
const closePicture = require('../../../assets/images/pop_close.png');
const signPicture = require('../../../assets/images/sign.png');
const farPicture = require('../../../assets/images/img_0.0.png');
const timePicture = require('../../../assets/images/img_time.png');
const distancePicture = require('../../../assets/images/img_0.3.png');

interface CardProps {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  children: ReactNode;
  testID: string;
}

function AlertCard({ picture, title, text, children, testID }: CardProps) {
  return (
    <ImageBackground
      source={background}
      resizeMode="stretch"
      style={styles.card}
      imageStyle={styles.cardImage}
      testID={testID}
    >
      <Image source={picture} style={styles.picture} />
      <UIText style={styles.title} testID={`${testID}.title`}>
        {title}
      </UIText>
      <UIText style={styles.text}>{text}</UIText>
      <View style={styles.row}>{children}</View>
    </ImageBackground>
  );
}

function GradientPill({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <UIButton onPress={onPress} testID={testID} style={styles.pillFrame}>
      <LinearGradient
        colors={[Colors.yellow_FFD02C, Colors.yellow_FF9E04]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <UIText style={styles.pillText}>{text}</UIText>
      </LinearGradient>
    </UIButton>
  );
}

/** The centred popup shown last; its buttons close it. */
let shown: PopupContainerHandle | null = null;

function showCentred(build: (close: () => void) => ReactNode, testID: string): void {
  const close = () => shown?.close();
  Modal.show(
    <ModalCenterWardContainerView
      ref={(handle) => {
        if (handle) shown = handle;
      }}
      onClose={() => Modal.hide()}
      testID={testID}
    >
      <View style={styles.centre}>{build(close)}</View>
    </ModalCenterWardContainerView>,
  );
}

/** "请先签订承运合同": "同意并继续" runs `onAgree` after closing. */
export function showContractSignAlert(onAgree: () => void): void {
  showCentred(
    (close) => (
      <>
        <AlertCard
          picture={signPicture}
          title="请先签订承运合同"
          text="请先签订承运合同，否则无法装船发货"
          testID="contractSignAlert"
        >
          <GradientPill
            text="同意并继续"
            testID="contractSignAlert.agree"
            onPress={() => {
              close();
              onAgree();
            }}
          />
        </AlertCard>
        <UIButton onPress={close} style={styles.close} testID="contractSignAlert.close">
          <Image source={closePicture} style={styles.closePicture} />
        </UIButton>
      </>
    ),
    'contractSignAlert.popup',
  );
}

function refusal(picture: ImageSourcePropType, title: string, text: string, testID: string): void {
  showCentred(
    (close) => (
      <AlertCard picture={picture} title={title} text={text} testID={testID}>
        <GradientPill text="知道了" onPress={close} testID={`${testID}.ok`} />
      </AlertCard>
    ),
    `${testID}.popup`,
  );
}

export function showShortTimeAlert(): void {
  refusal(
    timePicture,
    '卸货与发货时间间隔过短',
    '亲爱的用户，您卸货与发货的时间间隔过短，请稍后在操作',
    'shortTimeAlert',
  );
}

export function showShortDistanceAlert(): void {
  refusal(
    distancePicture,
    '卸货与发货位置距离过短',
    '亲爱的用户，您卸货与发货距离不足15公里，请稍后在操作',
    'shortDistanceAlert',
  );
}

export interface DistanceNearAlertProps {
  /** The word of the check type: "装船" or "卸货". */
  title?: string;
  onContinue?: () => void;
  onCancel?: () => void;
  /** The popup page's own, given by the container. */
  navigation?: { goBack(): void };
}

/** The near-port question, a page of its own: both buttons leave it first. */
export function DistanceNearAlert({ title = '', onContinue, onCancel, navigation }: DistanceNearAlertProps) {
  return (
    <View style={styles.page}>
      <AlertCard
        picture={farPicture}
        title={`您位置不在${title}附近`}
        text={`亲爱的用户，您当前位置不在${title}附近，确定要继续吗？`}
        testID="distanceNearAlert"
      >
        <UIButton
          style={[styles.pillFrame, styles.palePill]}
          onPress={() => {
            navigation?.goBack();
            onCancel?.();
          }}
          testID="distanceNearAlert.cancel"
        >
          <UIText style={styles.paleText}>取消</UIText>
        </UIButton>
        <GradientPill
          text="继续"
          testID="distanceNearAlert.continue"
          onPress={() => {
            navigation?.goBack();
            onContinue?.();
          }}
        />
      </AlertCard>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: ScreenMetrics.screenWidth - 76,
    alignItems: 'center',
    paddingBottom: 24,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cardImage: { borderRadius: 10 },
  picture: { marginTop: 30, width: 120, height: 90, resizeMode: 'contain' },
  title: { marginTop: 16, fontSize: 20, fontWeight: '700', color: Colors.black_333, textAlign: 'center' },
  text: { marginTop: 8, paddingHorizontal: 30, fontSize: 14, color: Colors.gray_999, textAlign: 'center' },
  row: {
    alignSelf: 'stretch',
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  pillFrame: { width: 110, height: 40, borderRadius: 20, overflow: 'hidden' },
  pill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 16, color: Colors.white },
  palePill: { backgroundColor: Colors.red_FFE6E2, alignItems: 'center', justifyContent: 'center' },
  paleText: { fontSize: 16, color: Colors.yellow_FD882C },
  close: { marginTop: 16 },
  closePicture: { width: 30, height: 30 },
});
