// Shares the demo app's Babel configuration, so both compile under the same settings.
module.exports = require('../../packages/demo_app/babel.config.js');
