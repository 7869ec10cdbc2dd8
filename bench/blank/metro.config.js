// The app's own Metro settings, so that both are bundled alike.
const path = require('node:path');

const { appMetroConfig } = require('../../appMetroConfig');

const config = appMetroConfig(__dirname);
// The dependencies are the app's: its node_modules are two folders up.
config.watchFolders = [path.resolve(__dirname, '../..')];
module.exports = config;
