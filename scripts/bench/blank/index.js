// The smallest Expo app: one View, so that the bench can compare the real app against it.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

function Blank() {
  return createElement(View, { testID: 'blank.entry', style: { flex: 1, backgroundColor: '#FFFFFF' } });
}

registerRootComponent(Blank);
