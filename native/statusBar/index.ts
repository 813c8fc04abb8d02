// The colour of the status-bar text. Both phones take it from React Native's StatusBar.
import { StatusBar } from 'react-native';

export const SystemStatusBar = {
  /** true: dark text, false: white. */
  setSystemTextBlack(flag: boolean): void {
    StatusBar.setBarStyle(flag ? 'dark-content' : 'light-content', true);
  },
};
