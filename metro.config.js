// Metro's settings: Expo's defaults, with one change for the web build and one
// for the translation hook.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The Urdu web font ships as WOFF2 (assets/fonts/), the icon fonts as TTF.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The school server root is embedded in the bundle at build time. Metro's cache
// does not see that setting, so it is part of the cache key: a build for one
// school never reuses modules transformed for another.
config.cacheVersion = `peltora-root:${process.env.EXPO_PUBLIC_HOME_PAGE_URL ?? ''}`;

// The browser stand-in of the video player's web view parses form bodies with
// "qs" only for pages it opens in a new window, which the app never does. On the
// web that import is served by a small stand-in, keeping "qs" and its helpers
// out of the bundle.
const formQueryStandIn = path.resolve(__dirname, 'shims/qs.js');
// In the browser the video player's frame is the app's own (sandboxed, taking
// messages from its own frame only) instead of the library's web view stand-in.
const playerFrame = path.resolve(__dirname, 'src/components/PlayerFrame.web.tsx');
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
  if (
    platform === 'web' &&
    moduleName === 'react-native-web-webview' &&
    context.originModulePath.includes(`${path.sep}react-native-youtube-iframe${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: playerFrame };
  }
  if (platform === 'web' && moduleName === 'qs' && context.originModulePath.includes(`${path.sep}react-native-web-webview${path.sep}`)) {
    return { type: 'sourceFile', filePath: formQueryStandIn };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
