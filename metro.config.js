// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper's "react-native" entry is its TypeScript source, whose barrel keeps every
// component (and the icon font's glyph map) in any bundle that imports it. The app imports the
// few parts it draws from the built modules instead; the barrel is sent there too, so both kinds
// of import share one copy of each module (one theme context).
const paperModules = 'react-native-paper/lib/module/';
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (moduleName === 'react-native-paper') {
    return resolve(context, `${paperModules}index.js`, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
