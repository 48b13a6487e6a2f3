import { NavigationContainer } from '@react-navigation/native';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryClient, reportQueryFailuresTo, savedRecordsOptions, savedRecordsPersister } from '../api/queries';
import { NoticeHost } from '../components/NoticeHost';
import { showWarning } from '../lib/notices';
import { SessionProvider } from '../store/SessionProvider';
import { linking } from '../navigation/linking';
import { store } from '../store/store';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { MAX_APP_WIDTH } from '../theme/scaling';
import { RootNavigator } from './RootNavigator';
import { UpdateNotice } from './UpdateNotice';
import { startLanguage } from '../i18n/language';
import { startAppearance } from '../i18n/appearance';

const savedRecords = savedRecordsOptions(savedRecordsPersister);

// A data screen's failed fetch shows its failure text as a warning banner.
reportQueryFailuresTo(showWarning);

// Keep the native launch image until the app has drawn once.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root component: store, server data (with its saved records), navigation, the root stack and the notice host. */
export function App() {
  const styles = useStyles();
  // No on-screen box of log messages for the user; the console still gets them.
  LogBox.ignoreAllLogs(true);
  // The texts of the device's language, and its Appearance, are ready before the first screen draws.
  const [languageReady, setLanguageReady] = useState(false);
  useEffect(() => {
    void Promise.all([startLanguage(), startAppearance()]).finally(() => setLanguageReady(true));
  }, []);
  useEffect(() => {
    if (languageReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [languageReady]);
  if (!languageReady) return null;
  return (
    <SessionProvider store={store}>
      <PersistQueryClientProvider client={queryClient} persistOptions={savedRecords}>
        <View style={styles.page}>
          <View style={styles.column}>
            <SafeAreaProvider>
              <NavigationContainer linking={linking}>
                <RootNavigator />
                <NoticeHost />
              </NavigationContainer>
              <UpdateNotice />
            </SafeAreaProvider>
          </View>
        </View>
      </PersistQueryClientProvider>
    </SessionProvider>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    // In a wide browser window the app keeps a phone's width, centred.
    page: { flex: 1, alignItems: 'center', backgroundColor: Platform.OS === 'web' ? colors.webPage : colors.primary },
    column: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? MAX_APP_WIDTH : undefined, overflow: 'hidden' },
  }),
);
