import { StatusBar } from 'expo-status-bar';
// eslint-disable-next-line no-restricted-imports -- replaced by the kit's text once it lands
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommHost } from '../../native/commModule';
import { buildValues } from '../foundation';
import { testPageFromLocation } from './testPages';

// Read once: the e2e build may open a test page named in the address.
const TestPage = buildValues.e2e ? testPageFromLocation() : null;

// The first screen until the navigators arrive: the app's name over the page colour.
function FirstScreen() {
  return (
    <View style={styles.page} testID="app.entry">
      <Text style={styles.title}>Velanoq</Text>
    </View>
  );
}

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {TestPage ? <TestPage /> : <FirstScreen />}
      <CommHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8FAFF' },
  title: { fontSize: 24, color: '#333333' },
});
