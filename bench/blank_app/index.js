// The smallest Expo app: one screen with one line of text.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Blank() {
  return createElement(View, { testID: 'blank' }, createElement(Text, null, 'Hello, world'));
}

registerRootComponent(Blank);
