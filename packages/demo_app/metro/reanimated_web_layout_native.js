// Reanimated's animated component reaches its web layout animations (every web preset among them) only behind
// its web check; a device bundle carries this stand-in, which fails loudly if ever used.
function webOnly() {
  throw new Error('react-native-reanimated: the web layout animations are not in this bundle');
}

module.exports = {
  __esModule: true,
  configureWebLayoutAnimations: webOnly,
  getReducedMotionFromConfig: webOnly,
  saveSnapshot: webOnly,
  startWebLayoutAnimation: webOnly,
  tryActivateLayoutTransition: webOnly,
};
