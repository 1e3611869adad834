// Reanimated's web layout animations keep their presets (fade, bounce, zoom, ...) in one table that its animated
// component loads on the web. The app uses no layout animation; the web bundle carries this stand-in table,
// empty to the style set-up that lists it, and failing loudly wherever a layout animation would look a preset up.
function layoutAnimationsOnly() {
  throw new Error('react-native-reanimated: the layout-animation presets are not in this bundle');
}

const noPresets = () =>
  new Proxy(
    {},
    {
      has: layoutAnimationsOnly,
      get: (target, key) => (typeof key === 'symbol' ? undefined : layoutAnimationsOnly()),
    },
  );

const TransitionType = { LINEAR: 0, SEQUENCED: 1, FADING: 2, JUMPING: 3, CURVED: 4, ENTRY_EXIT: 5 };
for (const [name, value] of Object.entries(TransitionType)) TransitionType[value] = name;

module.exports = { __esModule: true, TransitionType, AnimationsData: noPresets(), Animations: noPresets() };
