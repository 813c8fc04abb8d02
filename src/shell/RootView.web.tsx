// In a browser the gesture library needs no root of its own: a plain view, so that the library
// stays out of the first load.
export { View as RootView } from 'react-native';
