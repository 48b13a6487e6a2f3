import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createQueryClient, reportQueryFailuresTo } from '../src/api/queries/client';
import { NoticeHost } from '../src/components/NoticeHost';
import { showWarning } from '../src/lib/notices';
import { SessionProvider } from '../src/store/SessionProvider';
import { createStore, type AppStore } from '../src/store/store';
import { i18n, loadCatalogue } from '../src/i18n/i18n';

// As in the app: a data screen's failed fetch shows its failure text as a warning banner.
reportQueryFailuresTo(showWarning);

export interface RenderOptions {
  store?: AppStore;
  /** The server data of the render; a fresh one (retrying without delay) unless given. */
  queryClient?: QueryClient;
}

/** Renders an element inside every provider the app has: store, server data, safe area, navigation, notices. */
export function renderWithProviders(ui: ReactElement, { store = createStore(), queryClient = createQueryClient({ retryDelayMs: 0 }) }: RenderOptions = {}) {
  const result = render(
    <SessionProvider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <NavigationContainer>
            {ui}
            <NoticeHost />
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </SessionProvider>,
  );
  return { ...result, store, queryClient };
}

const Stack = createNativeStackNavigator();

/** A stack holding the screen under test first, then stand-in screens for the routes it may open. */
export function renderScreen(
  name: string,
  component: ComponentType,
  options: RenderOptions & { others?: Record<string, ComponentType>; params?: object } = {},
) {
  const { others = {}, params, ...rest } = options;
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
      {Object.entries(others).map(([other, Other]) => (
        <Stack.Screen key={other} name={other} component={Other} />
      ))}
    </Stack.Navigator>,
    rest,
  );
}

/**
 * Draws the test's screens in `language` (the catalogue loaded first, as the
 * app does) and, with `web`, as the browser build lays them out; both are
 * undone after each test of the file.
 */
export function drawIn(language: 'en' | 'ur', { web = false }: { web?: boolean } = {}) {
  beforeEach(async () => {
    if (web) jest.replaceProperty(Platform, 'OS', 'web');
    await loadCatalogue(language);
    await act(() => i18n.changeLanguage(language));
  });
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
    jest.restoreAllMocks();
  });
}
