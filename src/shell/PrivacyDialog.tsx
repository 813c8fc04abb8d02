// The consent card over the welcome picture.
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Consts, useScreenMetrics } from '../foundation';
import { ImageBackground } from '../ui/controls/ImageBackground';
import { UIButton } from '../ui/controls/UIButton';
import { UIText } from '../ui/controls/UIText';
import { consentSummary } from './content/consent';

/** The page's navigation, as far as the card needs it. */
export interface ConsentNavigation {
  /**
   * Narrowed to one route, so any navigation object that can open WebViewPage with these params
   * fits, whichever stack the page belongs to.
   */
  navigate(name: 'WebViewPage', params: { url: string; title?: string }): void;
}

/**
 * N keeps the caller's full navigation type: the card itself uses just navigate, but both actions
 * get back the same object with everything the page knows about it.
 */
export interface PrivacyDialogProps<N extends ConsentNavigation = ConsentNavigation> {
  navigation: N;
  agreeAction: (navigation: N) => void;
  notAgreeAction: (navigation: N) => void;
}

/**
 * The card decides and stores nothing. Agreeing and refusing are handed to the two callbacks, and
 * closing the card is left to them; the policy link opens the web page without counting as an
 * answer.
 */
export function PrivacyDialog<N extends ConsentNavigation>({
  navigation,
  agreeAction,
  notAgreeAction,
}: PrivacyDialogProps<N>) {
  // The width sets the card's size: on a screen 360 wide it is 360 - 2 * 18 = 324. CARD_INSET is
  // declared further down, which works because this body runs after the module has loaded.
  const { width } = useScreenMetrics();
  return (
    <ImageBackground
      source={require('../assets/images/xy_pop_bg.png')}
      resizeMode="stretch"
      style={[styles.card, { width: width - 2 * CARD_INSET }]}
      testID="welcome.dialog"
    >
      <UIText style={styles.title}>隐私协议</UIText>
      <View style={styles.bar} />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <UIText style={styles.summary} testID="welcome.summary">
          {consentSummary()}
        </UIText>
      </ScrollView>
      <View style={styles.linkLine}>
        <UIText style={styles.linkText}>您可以阅读完整版</UIText>
        <UIButton
          onPress={() => navigation.navigate('WebViewPage', Consts.privacyUrlObj)}
          testID="welcome.privacyLink"
        >
          <UIText style={[styles.linkText, styles.link]}>《砚岭航运隐私政策》</UIText>
        </UIButton>
        <UIText style={styles.linkText}>了解详尽的条款内容。</UIText>
      </View>
      <UIButton style={styles.agree} onPress={() => agreeAction(navigation)} testID="welcome.agree">
        <LinearGradient
          colors={['#FFD02C', '#FF9E04']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.agreeFill}
        >
          <UIText style={styles.agreeText}>同意并继续</UIText>
        </LinearGradient>
      </UIButton>
      <UIText style={styles.disagree} onPress={() => notAgreeAction(navigation)} testID="welcome.disagree">
        不同意
      </UIText>
    </ImageBackground>
  );
}

/** The card stands this far in from each side of the screen, centred. */
const CARD_INSET = 18;

/**
 * The card's height is fixed and scroll takes what the other rows leave, so a long summary scrolls
 * and the two answers keep their place. The agree button's radius is half its height, 20 of 40,
 * for round ends; its overflow setting clips the gradient to that shape.
 */
const styles = StyleSheet.create({
  card: {
    height: 468,
    alignSelf: 'center',
    paddingHorizontal: 25,
    paddingTop: 25,
    paddingBottom: 18,
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: { fontSize: 22, fontWeight: 'bold', color: '#333' },
  bar: { width: 34, height: 4, marginTop: 8, backgroundColor: '#1677FF' },
  scroll: { flex: 1, marginTop: 15 },
  summary: { fontSize: 16, lineHeight: 24, color: '#999' },
  linkLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 15,
  },
  linkText: { fontSize: 16, fontWeight: '600', color: '#333' },
  link: { color: '#1677FF' },
  agree: { alignSelf: 'center', width: 240, height: 40, marginTop: 20, borderRadius: 20, overflow: 'hidden' },
  agreeFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  agreeText: { fontSize: 18, color: '#fff' },
  disagree: { marginTop: 15, fontSize: 16, color: '#999', textAlign: 'center' },
});
