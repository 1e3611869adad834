// Gesture-handler's legacy web gestures (over hammer.js) run only after `enableLegacyWebImplementation()`, which
// the app never calls; the web bundle carries this stand-in for each of them, which fails loudly if ever used.
function legacyOnly() {
  throw new Error('react-native-gesture-handler: the legacy web gestures are not in this bundle');
}

class LegacyGestureHandler {
  constructor() {
    legacyOnly();
  }
}

module.exports = {
  __esModule: true,
  default: LegacyGestureHandler,
  createGestureHandler: legacyOnly,
  getHandler: legacyOnly,
  dropGestureHandler: legacyOnly,
  getNodes: legacyOnly,
};
