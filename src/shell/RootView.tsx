// The root view on the phones: the gesture library needs its own root there.
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
