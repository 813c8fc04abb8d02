// The page frame: keeps the content clear of the system bars, painting the cleared strips
// with statusBarColor and the page with backgroundColor.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView as SafeAreaEdges, type Edge } from 'react-native-safe-area-context';

import { Colors } from '../../foundation/Colors';

export interface SafeAreaViewProps {
  /** Only the top edge stays clear; the page reaches the bottom of the screen. */
  hideBottom?: boolean;
  /** Wins over hideBottom when given. */
  edges?: readonly Edge[];
  statusBarColor?: ColorValue;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const BOTH: readonly Edge[] = ['top', 'bottom'];
const TOP: readonly Edge[] = ['top'];

export function SafeAreaView({
  hideBottom = false,
  edges,
  statusBarColor = Colors.white,
  backgroundColor = Colors.page_background,
  style,
  children,
  testID,
}: SafeAreaViewProps) {
  return (
    <SafeAreaEdges
      edges={edges ?? (hideBottom ? TOP : BOTH)}
      style={[styles.fill, { backgroundColor: statusBarColor }]}
      testID={testID}
    >
      <View style={[styles.fill, { backgroundColor }, style]} testID={testID && `${testID}.page`}>
        {children}
      </View>
    </SafeAreaEdges>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
