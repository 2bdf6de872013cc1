// The blank app has no node_modules of its own: it uses the project's, so its versions are the app's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(__dirname, '..', '..', '..', 'node_modules')];

module.exports = config;
