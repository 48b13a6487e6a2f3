import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { NoticeHost } from '../src/components/NoticeHost';
import { createStore, type AppStore } from '../src/store/store';

export interface RenderOptions {
  store?: AppStore;
}

/** Renders an element inside every provider the app has: store, safe area, navigation, notices. */
export function renderWithProviders(ui: ReactElement, { store = createStore() }: RenderOptions = {}) {
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          {ui}
          <NoticeHost />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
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
