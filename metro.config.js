// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SHOP_LOGO (a build setting, a PNG path from the project root) replaces the default logo picture.
const shopLogo = process.env.SHOP_LOGO;
if (shopLogo) {
  const logo = path.resolve(__dirname, shopLogo);
  const defaultLogo = path.resolve(__dirname, 'assets/images/logo.png');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'assetFiles' && resolved.filePaths.includes(defaultLogo)) {
      return { type: 'assetFiles', filePaths: [logo] };
    }
    return resolved;
  };
}

module.exports = config;
