import { NavigationContainer } from '@react-navigation/native';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { queryClient, reportQueryFailuresTo, savedRecordsOptions, savedRecordsPersister } from '../api/queries';
import { NoticeHost } from '../components/NoticeHost';
import { showWarning } from '../lib/notices';
import { SessionProvider } from '../store/SessionProvider';
import { linking } from '../navigation/linking';
import { store } from '../store/store';
import { RootNavigator } from './RootNavigator';
import { UpdateNotice } from './UpdateNotice';
import { AppFrame } from './AppFrame';
import { startLook } from './startLook';

const savedRecords = savedRecordsOptions(savedRecordsPersister);

// A data screen's failed fetch shows its failure text as a warning banner.
reportQueryFailuresTo(showWarning);

// Keep the native launch image until the app has drawn once.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Inside the window's frame: store, server data (with its saved records), navigation, the root stack and the notice host. */
export function AppScreens() {
  // No on-screen box of log messages for the user; the console still gets them.
  LogBox.ignoreAllLogs(true);
  return (
    <SessionProvider store={store}>
      <PersistQueryClientProvider client={queryClient} persistOptions={savedRecords}>
        <NavigationContainer linking={linking}>
          <RootNavigator />
          <NoticeHost />
        </NavigationContainer>
        <UpdateNotice />
      </PersistQueryClientProvider>
    </SessionProvider>
  );
}

/** The root component: the window's frame around the app's screens, once the texts of the language and the Appearance are ready. */
export function App() {
  // The texts of the device's language, and its Appearance, are ready before the first screen draws.
  const [languageReady, setLanguageReady] = useState(false);
  useEffect(() => {
    void startLook().finally(() => setLanguageReady(true));
  }, []);
  useEffect(() => {
    if (languageReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [languageReady]);
  if (!languageReady) return null;
  return (
    <AppFrame>
      <AppScreens />
    </AppFrame>
  );
}
