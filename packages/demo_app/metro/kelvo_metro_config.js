// The bundler settings of the app, shared with the blank app that the bundle benchmark builds beside it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const gestureHandlerReanimated = path.join(__dirname, 'gesture_handler_reanimated.js');
const gestureHandlerWrapper =
  /react-native-gesture-handler[\\/](?:src|lib[\\/]module)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper/;
const gestureHandlerLegacyWeb = path.join(__dirname, 'gesture_handler_legacy_web.js');
const gestureHandlerLegacyImporter =
  /react-native-gesture-handler[\\/](?:src|lib[\\/]module)[\\/](?:web[\\/]Gestures|RNGestureHandlerModule\.web)\./;
const reanimatedWebLayoutNative = path.join(__dirname, 'reanimated_web_layout_native.js');
const reanimatedAnimatedComponent =
  /react-native-reanimated[\\/](?:src|lib[\\/]module)[\\/]createAnimatedComponent[\\/]AnimatedComponent\./;

const reanimatedWebPresets = path.join(__dirname, 'reanimated_web_presets.js');
const reanimatedWebPresetTable =
  /react-native-reanimated[\\/](?:src|lib[\\/]module)[\\/]layoutReanimation[\\/]web[\\/]config(?:\.js)?$/;

function kelvoMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);

  // Modules initialise when first used rather than all before the first screen.
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'react-native-reanimated' && gestureHandlerWrapper.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: gestureHandlerReanimated };
    }
    if (
      platform === 'web' &&
      moduleName.includes('web_hammer/') &&
      gestureHandlerLegacyImporter.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: gestureHandlerLegacyWeb };
    }
    if (
      platform !== 'web' &&
      moduleName === '../layoutReanimation/web' &&
      reanimatedAnimatedComponent.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: reanimatedWebLayoutNative };
    }
    if (
      platform === 'web' &&
      moduleName.startsWith('.') &&
      reanimatedWebPresetTable.test(path.resolve(path.dirname(context.originModulePath), moduleName))
    ) {
      return { type: 'sourceFile', filePath: reanimatedWebPresets };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { kelvoMetroConfig };
