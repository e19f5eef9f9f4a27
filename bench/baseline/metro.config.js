// The bare app has no node_modules of its own: it resolves the repository's, so both builds use
// exactly the same library versions.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const repo = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];

module.exports = config;
