/**
 * Builds Metro's settings with the demo app's function, called for this folder.
 */
const { kelvoMetroConfig } = require('../../packages/demo_app/metro/kelvo_metro_config');

module.exports = kelvoMetroConfig(__dirname);
