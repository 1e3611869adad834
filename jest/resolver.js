// Reanimated 4 loads react-native-worklets, whose `.native` files expect the
// native runtime; under Jest they must resolve to the plain JS files.
const upstream = require('@react-native/jest-preset/jest/resolver');

module.exports = (path, options) => {
  const resolved = upstream(path, options);
  if (resolved.includes('react-native-worklets') && /\.native\.[cm]?js$/.test(resolved)) {
    const plain = resolved.replace(/\.native(\.[cm]?js)$/, '$1');
    if (require('fs').existsSync(plain)) return plain;
  }
  return resolved;
};
