// The bare app has no node_modules of its own: it resolves the repository's, so both builds use
// exactly the same library versions.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const repo = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];

// For the like-for-like build: the shop app's second compress pass.
if (process.env.BENCH_SAME_MINIFIER === '1') {
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
  };
}

module.exports = config;
