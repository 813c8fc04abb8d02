// A page no screen opens: the digit boxes alone, which typing only fills.
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../foundation';
import { VerifyCodeInput } from './VerifyCodeInput';

export function SecurityCodeTest() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="securityCodeTest">
      <VerifyCodeInput verifyCodeLength={4} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 200 },
});
