// Metro's settings: Expo's defaults, with one change for the web build and one
// for the translation hook.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The browser stand-in of the video player's web view parses form bodies with
// "qs" only for pages it opens in a new window, which the app never does. On the
// web that import is served by a small stand-in, keeping "qs" and its helpers
// out of the bundle.
const formQueryStandIn = path.resolve(__dirname, 'src/components/formQueryStandIn.js');
// The app takes only `useTranslation` from "react-i18next" (the instance is
// wired with its "initReactI18next" entry). Metro keeps every module a package's
// index names, so the app's imports of the package go straight to the hook's
// own module, leaving the Trans components and the rest out of the bundles.
const appSource = path.resolve(__dirname, 'src') + path.sep;
const translationHook = path.join(path.dirname(require.resolve('react-i18next/package.json', { paths: [__dirname] })), 'dist/es/useTranslation.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-i18next' && context.originModulePath.startsWith(appSource)) {
    return { type: 'sourceFile', filePath: translationHook };
  }
  if (platform === 'web' && moduleName === 'qs' && context.originModulePath.includes(`${path.sep}react-native-web-webview${path.sep}`)) {
    return { type: 'sourceFile', filePath: formQueryStandIn };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
