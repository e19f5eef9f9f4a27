// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { webTwinFor } = require('./shims/webTwins.cjs');

const config = getDefaultConfig(__dirname);

// SHOP_LOGO (a build setting, a PNG path from the project root) replaces the default logo picture.
const shopLogo = process.env.SHOP_LOGO;
const logo = shopLogo ? path.resolve(__dirname, shopLogo) : undefined;
const defaultLogo = path.resolve(__dirname, 'assets/images/logo.png');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (logo && resolved.type === 'assetFiles' && resolved.filePaths.includes(defaultLogo)) {
    return { type: 'assetFiles', filePaths: [logo] };
  }
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const twin = webTwinFor(resolved.filePath);
    if (twin) return { type: 'sourceFile', filePath: twin };
  }
  return resolved;
};

// A second compress pass finds what the first one's changes made removable (about 0.5% of the bundle).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
