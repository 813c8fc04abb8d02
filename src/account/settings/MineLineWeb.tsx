// The about page: the logo and two paragraphs about the app and the company that runs it. The
// wording is product content (../content/about.ts); nothing is asked of the server.
import { Image, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../foundation';
import { NavigatorBar, SafeAreaView, UIText } from '../../ui';
import { aboutParagraphs } from '../content/about';
import type { ScreenNavigation } from './ScreenNavigation';

const aboutLogo = require('../../assets/images/about_logo.png');

/** Two ideographic spaces indent each paragraph's first line. */
export const PARAGRAPH_INDENT = '\u3000\u3000';

export interface MineLineWebProps {
  navigation: ScreenNavigation;
}

export function MineLineWeb({ navigation }: MineLineWebProps) {
  return (
    <SafeAreaView backgroundColor={Colors.white} testID="about">
      <NavigatorBar title="关于我们" backAction={() => navigation.goBack()} />
      <Image source={aboutLogo} style={styles.logo} testID="about.logo" />
      <ScrollView bounces={false}>
        {aboutParagraphs.map((text, i) => (
          <UIText key={i} style={styles.paragraph} testID={`about.paragraph.${i}`}>
            {PARAGRAPH_INDENT + text}
          </UIText>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginTop: 50 },
  paragraph: {
    fontSize: 16,
    color: Colors.black_333,
    marginHorizontal: 21,
    marginTop: 28,
    lineHeight: 30,
  },
});
