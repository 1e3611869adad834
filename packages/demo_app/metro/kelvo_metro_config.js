// The bundler settings of the app, shared with the blank app that the bundle benchmark builds beside it.
const { getDefaultConfig } = require('expo/metro-config');

function kelvoMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);

  // Modules initialise when first used rather than all before the first screen.
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { kelvoMetroConfig };
