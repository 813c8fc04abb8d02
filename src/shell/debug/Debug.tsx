// The developer's page of a build with the debug panel: the current environment, and a switch
// that stores another one and signs the user out.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ApiEnvironment, Colors, EventBus, EventKey, ScreenMetrics, type EnvKey } from '../../foundation';
import { SafeAreaView, UIButtonWithSingleText, UIText } from '../../ui';
import { SystemAlert } from './SystemAlert';

/**
 * Exported so that a test can check the wording; the break splits it into two lines.
 */
export const MISSING_HOST_TEXT = '当前环境host暂未配置~\n暂不支持设置';

/** Switches to an environment; one without a host is refused with an alert. */
export async function switchEnvironment(key: string): Promise<void> {
  // Checked before anything is written, so a refusal leaves the stored environment and the sign-in
  // as they were.
  if (!ApiEnvironment.isHostExistWithEnvType(key)) {
    SystemAlert.alert(MISSING_HOST_TEXT);
    return;
  }
  // Awaited before the event, so that listeners signing the user out find the new environment
  // already saved. If the save fails, the event is not sent. There is no check for the current
  // environment: choosing it again saves it and signs out as well.
  await ApiEnvironment.saveEnv(key);
  EventBus.activate(EventKey.LOGOUTKEY);
}

/**
 * Gathers what the page shows into one plain object. The buttons follow the key order of the host
 * table, as in dev, pre, formal. The cast is needed because Object.keys returns plain strings.
 */
function readEnvironment() {
  const all = ApiEnvironment.getAllHostCase();
  return {
    name: ApiEnvironment.getCurrentHostName(),
    host: ApiEnvironment.getCurrentHostUrl(),
    gatherToolUrl: ApiEnvironment.getCurrentGatherToolUrl(),
    choices: (Object.keys(all) as EnvKey[]).map((key) => ({ key, name: all[key].name })),
  };
}

/**
 * The value takes the width that the caption leaves and wraps, so a long address stays readable,
 * and it can be selected for copying.
 */
function Row({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <UIText style={styles.caption}>{caption}</UIText>
      <UIText style={styles.value} selectable testID={testID}>
        {value}
      </UIText>
    </View>
  );
}

/**
 * A switch does not change the rows while the page stays open: they keep the values from the first
 * render until the page is mounted again.
 */
export function Debug() {
  // Read once, when the page opens.
  const [env] = useState(readEnvironment);
  return (
    <SafeAreaView backgroundColor={Colors.white} testID="debug">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.note}>
          <UIText style={styles.noteText}>DebugPanel旨在方便调试，降低开发成本。</UIText>
          <UIText style={styles.noteText}>切换Host会自动清空必要缓存以及持久化数据。</UIText>
        </View>
        <Row caption="当前Api环境为:" value={env.name} testID="debug.name" />
        <Row caption="Host:" value={env.host} testID="debug.host" />
        <Row caption="信息采集平台Url:" value={env.gatherToolUrl} testID="debug.gatherToolUrl" />
        <View style={styles.choices}>
          {env.choices.map(({ key, name }) => (
            <UIButtonWithSingleText
              key={key}
              text={name}
              btnStyle={styles.choice}
              textStyle={styles.choiceText}
              onPress={() => void switchEnvironment(key)}
              testID={`debug.env.${key}`}
            />
          ))}
        </View>
        <View style={styles.band}>
          <Svg width={ScreenMetrics.screenWidth} height={100}>
            <Path d="M 125,10 A1,1 0 1,0 100,75 Z" fill={Colors.white} />
          </Svg>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Two choices fit in a row: each takes 40% of the width, so a third would bring it to 120% and
 * wraps to the next line. The content grows to at least the height of the page, and the band's
 * automatic top margin takes up the free space, which keeps the band at the bottom when the rest
 * is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  note: { alignItems: 'center', paddingVertical: 16 },
  noteText: { fontSize: 14, color: 'red', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  caption: { fontSize: 14, color: Colors.black_333, marginRight: 10 },
  value: { flex: 1, flexWrap: 'wrap', fontSize: 14, color: Colors.gray_666, textAlign: 'right' },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: '5%',
    paddingVertical: 20,
  },
  choice: {
    width: '40%',
    height: 44,
    marginVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.blue_1677FF,
  },
  choiceText: { fontSize: 15, color: Colors.white },
  band: { marginTop: 'auto', height: 100, backgroundColor: '#000' },
});
