// The look the registration, reset and legacy forms share: underlined 50-high rows, the heading
// and the round blue button.
import { StyleSheet } from 'react-native';

import { Colors } from '../../foundation';

export const formStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_E5E,
    marginTop: 10,
  },
  input: { flex: 1, fontSize: 15, color: Colors.black_333, paddingVertical: 0, height: 50 },
  heading: { fontSize: 24, fontWeight: '600', color: Colors.black_333, marginTop: 20 },
  button: { height: 46, borderRadius: 23, backgroundColor: Colors.blue_1677FF, marginTop: 36 },
  buttonText: { fontSize: 17, color: Colors.white, fontWeight: '500' },
});
