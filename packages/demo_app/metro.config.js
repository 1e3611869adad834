const { kelvoMetroConfig } = require('./metro/kelvo_metro_config');

module.exports = kelvoMetroConfig(__dirname);
