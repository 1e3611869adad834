// Native-module libraries ship their own Jest mocks; install them once here.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Views reach React Native's components through its lazy getters, and the image adapter loads expo-image at its
// first render, so a test file's first render would load them (and, on a cold transform cache, compile them)
// inside one test's time budget; on a busy machine that alone passed five seconds. Load them before any test.
require('expo-image');
const reactNative = require('react-native');
for (const name of [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'StatusBar',
  'Text',
  'TextInput',
  'View',
]) {
  void reactNative[name];
}
