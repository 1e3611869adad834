// On the web, worklets run as plain functions on the page's thread: the source copies that the worklets
// plugin keeps for the native UI runtime are dead weight there.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
