// Makes the native projects start the component that index.ts registers.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const DEFAULT_NAME = 'WebViewOrvantaFood';

const ANDROID_PATTERNS = [
  // Kotlin: override fun getMainComponentName(): String = "main"
  /(fun\s+getMainComponentName\s*\(\s*\)\s*:\s*String\s*=\s*)"[^"]*"/,
  // Kotlin block body, and Java
  /(getMainComponentName\s*\(\s*\)[^{]*\{\s*return\s+)"[^"]*"/,
];

const IOS_PATTERNS = [
  // Swift: factory.startReactNative(withModuleName: "main", ...)
  /(withModuleName\s*:\s*)"[^"]*"/,
  // Objective-C: self.moduleName = @"main";
  /(self\.moduleName\s*=\s*)@?"[^"]*"/,
];

function replaceName(contents, patterns, name, quote, where) {
  for (const pattern of patterns) {
    if (pattern.test(contents)) {
      return contents.replace(pattern, (_match, head) => `${head}${quote}"${name}"`);
    }
  }
  // Failing loudly beats an app that starts a component nobody registered.
  throw new Error(`withMainComponentName: no main component name found in ${where}`);
}

function withMainComponentName(config, props = {}) {
  const name = props.name || DEFAULT_NAME;
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) {
    throw new Error(`withMainComponentName: "${name}" is not a valid component name`);
  }
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceName(
      mod.modResults.contents,
      ANDROID_PATTERNS,
      name,
      '',
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    const objc = mod.modResults.language === 'objc' || mod.modResults.language === 'objcpp';
    mod.modResults.contents = replaceName(
      mod.modResults.contents,
      IOS_PATTERNS,
      name,
      objc ? '@' : '',
      'AppDelegate',
    );
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
module.exports.replaceName = replaceName;
module.exports.ANDROID_PATTERNS = ANDROID_PATTERNS;
module.exports.IOS_PATTERNS = IOS_PATTERNS;
