// The tab "我的": greeting, identity banner and the ship, payee and crew cards. It refetches on
// every press of its tab (the shell's duty hands the status to the gate) and on REFRESHMINE,
// which the certification pages fire after a change, without any prompt.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterFirstFrame, Colors, EventBus, EventKey, StringUtils, useScreenMetrics } from '../foundation';
import { IdAuthenticationGate, showPromptCard } from '../shell/gate';
import { CustomizeIcon, UIButton, UIText, RefreshableScrollView } from '../ui';
import { IdentityBannerView } from './mine/IdentityBannerView';
import { MineCardView } from './mine/MineCardView';
import { MineRules, type MineCard, type MineTarget } from './mine/MineRules';
import { MineStore } from './mine/MineStore';

const topPicture = require('../assets/images/user_bg_top.png');
const arcPicture = require('../assets/images/user_bg_white.png');
/**
 * Drawn while the store's userFace is the empty string.
 */
const defaultAvatar = require('../assets/images/default_avatar.png');

export interface MinePageProps {
  /**
   * ParamListBase accepts any route name, so a misspelt route in a MineTarget passes the type
   * check and shows up only on a press.
   */
  navigation: BottomTabNavigationProp<ParamListBase>;
}

/**
 * The store holds the answers, MineRules turns them into texts, cards, banner and popups, and this
 * component draws them and routes the presses. observer redraws it when observable state read
 * during a render changes.
 */
export const MinePage = observer(function MinePage({ navigation }: MinePageProps) {
  // Built in the initialiser, so one store lasts from mount to unmount instead of a new one being
  // made on each render.
  const [store] = useState(() => new MineStore());
  const [scrollY] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  const metrics = useScreenMetrics();
  const { screenWidth, height: screenHeight } = metrics;
  // The top picture's resting height: on a 375-wide screen, 375 / 1.53 is about 245.
  const TOP_HEIGHT = screenWidth / 1.53;
  // AVATAR is declared further down, which works because this runs at render time, after the whole
  // module has been evaluated.
  const avatar = metrics.getAutoLayoutSize(AVATAR);

  // cancel holds the latest load still waiting for its frame. The tab listener and the cleanup
  // share it, so at most one such load waits at a time.
  useEffect(() => {
    // Each press of the tab hands the fresh identity status to the gate, which prompts by it.
    // The requests of a mount or a press wait for the tab's first frame, so the tap shows at once.
    let cancel = afterFirstFrame(() => store.getData());
    const removeTabPress = navigation.addListener('tabPress', () => {
      // A press that comes before the previous load's frame replaces that load, so one gesture
      // doesn't send the requests twice.
      cancel();
      cancel = afterFirstFrame(() =>
        store.getData((status) => IdAuthenticationGate.setIdAuthenticationStatus(status)),
      );
    });
    // Starts at once and passes no callback, so the gate hears nothing of this load.
    const refresh = EventBus.register(EventKey.REFRESHMINE, () => store.getData());
    // Stopping the store isn't enough by itself: a load still waiting for its frame would start
    // after the page is gone, so it is cancelled too.
    return () => {
      cancel();
      removeTabPress();
      refresh.remove();
      store.stop();
    };
  }, [navigation, store]);

  const open = ({ route, params }: MineTarget) => navigation.navigate(route, params);

  // A certified audit status opens the card's own page, for payees MinePayeeList with status 1.
  // Otherwise the refusal for the current status is shown: at status 2 its button opens
  // IdRepostPage with the id. A status without a refusal, such as 7, does nothing.
  const pressCard = (card: MineCard) => {
    if (MineRules.isCertified(store.auditStatus)) {
      open(card.target);
      return;
    }
    const popup = MineRules.refusal(store.status, card.kind, store.id);
    if (!popup) return;
    showPromptCard({
      image: popup.picture,
      title: popup.title,
      detailText: popup.detailText,
      btnText: popup.btnText,
      // The target is fixed when the card is pressed, so a reload while the popup is open doesn't
      // change where its button leads.
      action: () => open(popup.target),
    });
  };

  // Has no value for a status MineRules doesn't know, hence the check in the banner's onPress
  // below.
  const banner = MineRules.banner(store.status);
  // Stretches while the page is pulled down and shrinks away as it scrolls up.
  const topHeight = scrollY.interpolate({
    inputRange: [TOP_HEIGHT - screenHeight, TOP_HEIGHT],
    outputRange: [screenHeight, 0],
    extrapolate: 'clamp',
  });
  // Writes the scroll offset into scrollY, and the picture's height follows as TOP_HEIGHT minus
  // the offset. With 245 at rest, pulling down by 100 gives 345 and scrolling up by 245 gives 0.
  // The native driver can't animate height, so it stays off.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });

  // The picture comes first so that the scroll view is drawn over it. The avatar's ring is 6
  // points wider than the avatar, leaving 3 on each side: 59 around 53, with a radius of 29.5.
  return (
    <View style={styles.page} testID="mine.page">
      <Animated.Image
        source={topPicture}
        resizeMode="stretch"
        style={[styles.top, { width: screenWidth, height: topHeight }]}
      />
      <RefreshableScrollView
        refreshing={store.refreshing}
        onRefresh={store.onRefresh}
        onScroll={onScroll}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
        testID="mine.scroll"
      >
        <UIText style={styles.title}>我的</UIText>
        <UIButton style={styles.user} onPress={() => navigation.navigate('SettingPage')} testID="mine.user">
          <View
            style={[
              styles.avatarRing,
              { width: avatar + 6, height: avatar + 6, borderRadius: (avatar + 6) / 2 },
            ]}
          >
            <Image
              source={
                store.userFace === '' ? defaultAvatar : { uri: StringUtils.getSafeImageUrl(store.userFace) }
              }
              style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
              testID="mine.avatar"
            />
          </View>
          <View style={styles.lines}>
            <UIText style={styles.name} numberOfLines={1} testID="mine.name">
              {' ' + MineRules.nameLine(store.status, store.name)}
            </UIText>
            <UIText style={styles.account} testID="mine.account">
              {' ' + MineRules.accountLine(store.account)}
            </UIText>
          </View>
          <CustomizeIcon name="setup" size={30} color={Colors.white} />
        </UIButton>
        <IdentityBannerView banner={banner} onPress={() => banner && open(banner.target(store.id))} />
        <Image
          source={arcPicture}
          resizeMode="stretch"
          style={[styles.arc, { width: screenWidth, height: screenWidth / 19.73 }]}
        />
        {MineRules.cards(store).map((card) => (
          <MineCardView
            key={card.kind}
            name={card.name}
            category={card.category}
            source={card.picture}
            goto={card.goto}
            isRealName={card.isRealName}
            style={styles.card}
            gotoParentPress={() => pressCard(card)}
            testID={`mine.card.${card.kind}`}
          />
        ))}
      </RefreshableScrollView>
    </View>
  );
});

/** In points of the 375-wide design. */
const AVATAR = 53;

/**
 * top is positioned absolutely, so its changing height never moves the content, and scroll is
 * transparent so that the picture shows through. The negative margin on arc pulls the curve 15
 * points up over the banner's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page_background },
  top: { position: 'absolute', top: 0, left: 0 },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { paddingBottom: 20 },
  title: {
    height: 44,
    lineHeight: 44,
    fontSize: 18,
    fontWeight: '600',
    color: Colors.white,
    textAlign: 'center',
  },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  avatarRing: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontSize: 18, fontWeight: '600', color: Colors.white },
  account: { marginTop: 4, fontSize: 14, color: Colors.white },
  arc: { marginTop: -15 },
  card: { marginTop: 10 },
});
