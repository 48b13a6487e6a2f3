import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { checkServerRoot } from './src/api/serverRoot';

// The school server root. Set EXPO_PUBLIC_HOME_PAGE_URL at build time to point the
// app at a school. Left empty, the web app talks to the origin that served it
// (the demo school server serves the web build this way).
//
// A root that is not https:// stops the build, except a development server on
// this machine or a private network, which builds with a warning; only such a
// build lets the phones send plain http:// at all.
const check = checkServerRoot(process.env.EXPO_PUBLIC_HOME_PAGE_URL);
if (check.kind === 'refused') {
  throw new Error(`EXPO_PUBLIC_HOME_PAGE_URL: ${check.reason}.`);
}
if (check.kind === 'development') console.warn(`Warning: ${check.warning}`);
const homePageUrl = check.kind === 'empty' ? '' : check.root;
const developmentServer = check.kind === 'development' ? new URL(check.root).hostname.replace(/^\[|\]$/g, '') : null;

// Android: clear text only for a development build. Otherwise the platform's
// default stands: none in a release build (the debug build's own manifest lets
// the development tools reach Metro).
const withClearText: ConfigPlugin<boolean> = (config, allowed) =>
  withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application && allowed) application.$['android:usesCleartextTraffic'] = 'true';
    else if (application) delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });

const config: ExpoConfig = {
  name: 'Peltora',
  slug: 'peltora',
  version: '1.0.0',
  orientation: 'portrait',
  // The app follows the phone's light or dark setting (the dark look, src/theme/dark.ts).
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.peltora',
    infoPlist: {
      NSAppTransportSecurity: developmentServer
        ? {
            NSAllowsArbitraryLoads: false,
            NSAllowsLocalNetworking: true,
            NSExceptionDomains: { [developmentServer]: { NSExceptionAllowsInsecureHTTPLoads: true } },
          }
        : { NSAllowsArbitraryLoads: false },
    },
  },
  android: { package: 'app.peltora' },
  web: { bundler: 'metro', output: 'single', name: 'Peltora', shortName: 'Peltora', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-sharing',
    // The launch image on the gradient's first colour, deepened on a phone set to dark.
    [
      'expo-splash-screen',
      {
        image: './assets/images/backToSchool.png',
        imageWidth: 200,
        backgroundColor: '#DE79F6',
        dark: { image: './assets/images/backToSchool.png', backgroundColor: '#A30DC6' },
      },
    ],
    // The alerts: local notifications, and the background refresh that finds what changed.
    'expo-notifications',
    'expo-background-task',
  ],
  extra: { homePageUrl },
};

export default withClearText(config, developmentServer !== null);
