import type { ExpoConfig } from 'expo/config';

// The school server root. Set EXPO_PUBLIC_HOME_PAGE_URL at build time to point the
// app at a school. Left empty, the web app talks to the origin that served it
// (the demo school server serves the web build this way).
const homePageUrl = process.env.EXPO_PUBLIC_HOME_PAGE_URL ?? '';

const config: ExpoConfig = {
  name: 'Peltora',
  slug: 'peltora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'app.peltora' },
  android: { package: 'app.peltora' },
  web: { bundler: 'metro', output: 'single', name: 'Peltora', shortName: 'Peltora', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-sharing',
    ['expo-splash-screen', { image: './assets/images/backToSchool.png', imageWidth: 200, backgroundColor: '#DE79F6' }],
  ],
  extra: { homePageUrl },
};

export default config;
