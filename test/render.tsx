import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createQueryClient, reportQueryFailuresTo } from '../src/api/queries/client';
import { NoticeHost } from '../src/components/NoticeHost';
import { showWarning } from '../src/lib/notices';
import { SessionProvider } from '../src/store/SessionProvider';
import { createStore, type AppStore } from '../src/store/store';

// As in the app: a data screen's failed fetch shows its failure text as a warning banner.
reportQueryFailuresTo(showWarning);

export interface RenderOptions {
  store?: AppStore;
  /** The server data of the render; a fresh one (retrying without delay) unless given. */
  queryClient?: QueryClient;
}

/** Renders an element inside every provider the app has: store, server data, safe area, navigation, notices. */
export function renderWithProviders(
  ui: ReactElement,
  { store = createStore(), queryClient = createQueryClient({ retryDelayMs: 0 }) }: RenderOptions = {},
) {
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
