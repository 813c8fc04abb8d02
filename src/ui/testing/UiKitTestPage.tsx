// A page of the e2e build (`?e2e-page=ui-kit`) for what a browser does differently from a
// phone: the icon font drawn through @font-face, the loading overlay and popup layers taking
// the clicks meant for what lies beneath, and popups living with a back key that never comes.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Colors } from '../../foundation/Colors';
import { dismissLoading, showLoading } from '../../foundation/utils';
import { NavigatorBar } from '../components/NavigatorBar';
import { CustomizeIcon } from '../components/CustomizeIcon';
import { SafeAreaView } from '../components/SafeAreaView';
import { Modal } from '../controls/Modal';
import { UIButtonWithSingleText } from '../controls/UIButton';
import { UIText } from '../controls/UIText';
import type { CustomizeIconName } from '../CustomizeIconGlyphs';
import { DialogAlert } from '../popups/DialogAlert';
import { ModalBottomUpWardContainerView } from '../popups/ModalBottomUpWardContainerView';
import { ModalCenterWardContainerView } from '../popups/ModalCenterWardContainerView';
import type { PopupContainerHandle } from '../popups/PopupContainerHandle';

/**
 * The element type makes a name outside `CustomizeIconName` a compile error. Each name also serves
 * as React key and test id suffix, so `search` is found as `uiKit.glyph.search`; keep the entries
 * unique.
 */
const glyphs: CustomizeIconName[] = [
  'system_back',
  'close1',
  'search',
  'password-on',
  'password_off',
  'selected2',
];

/** How long the page keeps the loading overlay up before it dismisses it. */
export const LOADING_MS = 3000;

/**
 * Both buttons close through the container's handle rather than calling `Modal.hide()` themselves;
 * hiding is left to the container's `onClose`. `close` is created while `card` is still null and
 * reads the variable when pressed, by which time the ref callback has filled it. The optional call
 * makes it a no-op whenever no container is attached.
 */
function showAlert() {
  let card: PopupContainerHandle | null = null;
  const close = () => card?.close();
  Modal.show(
    <ModalCenterWardContainerView ref={(c) => void (card = c)} onClose={() => Modal.hide()}>
      <DialogAlert
        alertImageType="jingshi"
        title="提示"
        desc="弹窗打开时，下面的按钮点不到"
        clickSource={[
          { title: '取消', color: Colors.gray_666, action: close },
          { title: '确定', color: Colors.blue_1677FF, action: close },
        ]}
      />
    </ModalCenterWardContainerView>,
  );
}

/**
 * Nothing inside this sheet closes it, so no handle is kept: the container's `onClose` is the one
 * route from here to `Modal.hide()`.
 */
function showSheet() {
  Modal.show(
    <ModalBottomUpWardContainerView onClose={() => Modal.hide()}>
      <View style={styles.sheet} testID="uiKit.sheet.content">
        <UIText style={styles.caption}>底部弹窗</UIText>
      </View>
    </ModalBottomUpWardContainerView>,
  );
}

/**
 * The tap counter shows whether a click reached the page: a press that an overlay takes leaves the
 * number in `点击 0` unchanged. The other buttons raise the loading overlay, the alert and the
 * sheet, the last two through the static `Modal` calls, which is why a host is registered below.
 */
export function UiKitTestPage() {
  const [taps, setTaps] = useState(0);
  // Refs hold the timer and the host because neither affects what is drawn, and changing them must
  // not cause a render.
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const host = useRef<Modal | null>(null);

  useEffect(
    () => () => {
      // Runs on unmount, since the dependency list is empty. It reads the ref at that moment, so
      // it sees a handle stored long after the effect was set up.
      if (loadingTimer.current) clearTimeout(loadingTimer.current);
    },
    [],
  );

  const showLoadingForAWhile = () => {
    showLoading();
    loadingTimer.current = setTimeout(dismissLoading, LOADING_MS);
  };

  // The page brings an overlay host for when the root has none; the root's wins when it has one.
  const registerHost = (mine: Modal | null) => {
    // React passes the instance on attach and null on detach. This callback is a new function on
    // each render, so a re-render, such as one after a tap, also detaches and attaches again; both
    // branches must therefore be repeatable.
    if (mine) {
      host.current = mine;
      // Registers only into an empty slot, so a host that is already there keeps serving
      // `Modal.show`.
      if (!Modal._ref) Modal.setRef(mine);
    } else {
      // Detaching passes null, so the remembered instance is what tells whether the slot is this
      // page's own; another host is left in place. The comparison has to precede clearing
      // `host.current`, or it would test against null.
      if (Modal._ref === host.current) Modal.setRef(null);
      host.current = null;
    }
  };

  // The `Modal` host comes after the page content as a sibling, so by default it stacks above the
  // buttons, and it stays inside the gesture root, where gesture handlers need to live.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaView testID="uiKit.page">
        <NavigatorBar title="组件" />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.glyphs}>
            {glyphs.map((name) => (
              <CustomizeIcon
                key={name}
                name={name}
                size={32}
                color={Colors.blue_1677FF}
                testID={`uiKit.glyph.${name}`}
              />
            ))}
          </View>
          <UIButtonWithSingleText
            testID="uiKit.counter"
            btnStyle={styles.button}
            textStyle={styles.buttonText}
            text={`点击 ${taps}`}
            onPress={() => setTaps((n) => n + 1)}
          />
          <UIButtonWithSingleText
            testID="uiKit.loading"
            btnStyle={styles.button}
            textStyle={styles.buttonText}
            text="显示加载"
            onPress={showLoadingForAWhile}
          />
          <UIButtonWithSingleText
            testID="uiKit.alert"
            btnStyle={styles.button}
            textStyle={styles.buttonText}
            text="显示提示"
            onPress={showAlert}
          />
          <UIButtonWithSingleText
            testID="uiKit.sheet"
            btnStyle={styles.button}
            textStyle={styles.buttonText}
            text="显示底部弹窗"
            onPress={showSheet}
          />
        </ScrollView>
      </SafeAreaView>
      <Modal ref={registerHost} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  glyphs: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  button: { height: 44, borderRadius: 4, marginBottom: 12, backgroundColor: Colors.blue_1677FF },
  buttonText: { fontSize: 16, color: Colors.white },
  sheet: { height: 200, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 16, color: Colors.black_333 },
});
