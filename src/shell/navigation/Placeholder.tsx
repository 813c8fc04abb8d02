// Stands in for a screen that a later change builds: its route's name in a title bar and the
// params it was opened with, so every road through the navigators can be walked already.
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { isValidElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../foundation';
import { NavigatorBar, SafeAreaView, UIText } from '../../ui';

/** Params as readable text; functions and views, which JSON cannot hold, are named instead. */
export function describeParams(params: unknown): string {
  return JSON.stringify(
    params ?? {},
    (_key, value: unknown) => {
      if (typeof value === 'function') return '[function]';
      if (isValidElement(value)) return '[element]';
      return value;
    },
    2,
  );
}

export interface PlaceholderProps {
  /** Tab screens have no way back of their own. */
  tab?: boolean;
}

export function Placeholder({ tab = false }: PlaceholderProps) {
  const navigation = useNavigation();
  const route = useRoute();
  // Read on every change of the stack: a page opened from outside a screen (the gate's cards)
  // may draw before the stack below it is in place.
  const canGoBack = useNavigationState(() => navigation.canGoBack());
  const back = !tab && canGoBack ? () => navigation.goBack() : undefined;
  return (
    <SafeAreaView testID={`placeholder.${route.name}`}>
      <NavigatorBar title={route.name} backAction={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <UIText style={styles.params} selectable testID={`placeholder.${route.name}.params`}>
          {describeParams(route.params)}
        </UIText>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  params: { fontSize: 13, lineHeight: 20, color: Colors.gray_666 },
});
