// Library files the web build replaces with a twin from this folder: each twin imports only what
// the original uses, so the bundler can leave out the rest. Keys are paths inside node_modules.
const path = require('node:path');

const webTwins = {
  '@react-navigation/stack/lib/module/views/InteractionManager.js': 'stackInteractionManager.js',
  'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js':
    'gestureReanimatedWrapper.js',
};

/** The twin's absolute path for a resolved library file, or undefined. */
function webTwinFor(filePath) {
  const normal = filePath.split(path.sep).join('/');
  const key = Object.keys(webTwins).find((file) => normal.endsWith(`/node_modules/${file}`));
  return key ? path.join(__dirname, webTwins[key]) : undefined;
}

module.exports = { webTwins, webTwinFor };
