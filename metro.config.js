// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { ensureMyanmarTools } = require('./scripts/myanmar-tools.cjs');

// The Zawgyi detector and converter are published without their build: make it first.
ensureMyanmarTools();

const config = getDefaultConfig(__dirname);

// The web draws its fonts from WOFF2 files (assets/fonts/, made by scripts/make-fonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The bundler's cache lives with the checkout, not in the machine's temporary folder: a DOM
// component's cached entry names the checkout that built it, so two checkouts on one machine
// must not share one. Expo's default store, pointed here.
const [defaultStore] = config.cacheStores;
config.cacheStores = [
  new defaultStore.constructor({ root: path.join(__dirname, 'node_modules/.cache/metro') }),
];

// react-native-paper's "react-native" entry is its TypeScript source, whose barrel keeps every
// component (and the icon font's glyph map) in any bundle that imports it. The app imports the
// few parts it draws from the built modules instead; the barrel is sent there too, so both kinds
// of import share one copy of each module (one theme context).
const paperModules = 'react-native-paper/lib/module/';
// The date picker's weekday row writes one-letter day names, which repeat in Myanmar; ours
// (same props and exports) tells every day apart.
const datePickerDayNames = path.join(__dirname, 'src/platform/text/datePickerDayNames.tsx');
// Expo's DOM components run in react-native-webview's web view on Android; ours drops every
// message of the page that Expo's side of the bridge cannot read (it would throw on the app's
// thread), whichever frame of the page sent it.
const domWebView = path.join(__dirname, 'src/platform/web/DomWebView.tsx');
// react-native-paper draws its icons from the full Material Design set by default (under either
// package's name, Expo's or the one Expo aliases to it): ours holds just the ones its controls in
// the app ask for.
const paperIcons = path.join(__dirname, 'src/platform/view/PaperIcons.tsx');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (moduleName === 'react-native-paper') {
    return resolve(context, `${paperModules}index.js`, platform);
  }
  if (
    moduleName === '@expo/vector-icons/MaterialCommunityIcons' ||
    moduleName === 'react-native-vector-icons/MaterialCommunityIcons'
  ) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  if (
    moduleName === './DayNames' &&
    context.originModulePath.includes(`${path.sep}react-native-paper-dates${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: datePickerDayNames };
  }
  if (
    moduleName === './webview/RNWebView' &&
    context.originModulePath.includes(`${path.sep}expo${path.sep}src${path.sep}dom${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: domWebView };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
