const crypto = require('node:crypto');
const path = require('node:path');

const { kelvoMetroConfig } = require('./metro/kelvo_metro_config');

const config = kelvoMetroConfig(__dirname);

// Build settings (EXPO_PUBLIC_*) are inlined by the transformer, whose cache does not know their values: a build
// with other values keeps cache entries of its own instead of reusing files transformed without them.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
if (publicSettings !== '')
  config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha1').update(publicSettings).digest('hex')}`;

// The one preview setting of the web build: `npm start` sets KELVO_WEB_CONFIGURATION to the configuration it
// serves (a file under this folder, so the bundler sees it), and the web bundle carries that document in place of
// the packaged one. Device bundles always carry the packaged configuration.
const servedConfiguration = process.env.KELVO_WEB_CONFIGURATION;
const packagedConfiguration = path.join(__dirname, 'assets', 'config', 'configuration.json');
if (servedConfiguration) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (
      platform === 'web' &&
      resolution.type === 'sourceFile' &&
      resolution.filePath === packagedConfiguration
    )
      return { type: 'sourceFile', filePath: path.resolve(servedConfiguration) };
    return resolution;
  };
}

module.exports = config;
