/**
 * Exports the Metro bundler settings that appMetroConfig builds for this folder.
 */
const { appMetroConfig } = require('./appMetroConfig');

module.exports = appMetroConfig(__dirname);
