// The platform's own alert with one button.
import { Alert } from 'react-native';

export const SystemAlert = {
  alert(message: string): void {
    Alert.alert(message);
  },
};
