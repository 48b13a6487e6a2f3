// Native-module mocks shared by every jest test, in one place.

// Tests that run in plain Node (the server client against real sockets) have no
// window and no native modules to replace.
const reactNativeEnvironment = typeof window !== 'undefined';

if (reactNativeEnvironment) {
  require('react-native-gesture-handler/jestSetup');
  // findBy and waitFor give a slow machine room: they end as soon as their
  // condition holds, so the limit only matters when a test is failing anyway.
  require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });
}

// The Urdu catalogue is a piece of the bundle fetched on first use; jest reads it directly.
jest.mock('../src/i18n/loadUrdu', () => ({ loadUrdu: async () => require('../src/i18n/catalogues/ur').ur }));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web view has no native module under jest: a plain view stands in (the
// video player's own tests replace the player whole).
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = ({ testID }: { testID?: string }) => <View testID={testID} />;
  return { __esModule: true, default: WebView, WebView };
});

// The phone's encrypted store, kept in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The alerts' notifications and background refresh: permission granted unless a
// test says otherwise, notifications and the registered task kept for checks.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, () => Promise<unknown>>();
  const registered = new Set<string>();
  return {
    __esModule: true,
    __tasks: tasks,
    __registered: registered,
    defineTask: jest.fn((name: string, task: () => Promise<unknown>) => tasks.set(name, task)),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    isTaskRegisteredAsync: jest.fn(async (name: string) => registered.has(name)),
  };
});
jest.mock('expo-background-task', () => {
  const { __registered: registered } = require('expo-task-manager');
  return {
    __esModule: true,
    BackgroundTaskResult: { Success: 1, Failed: 2 },
    BackgroundTaskStatus: { Restricted: 1, Available: 2 },
    registerTaskAsync: jest.fn(async (name: string) => registered.add(name)),
    unregisterTaskAsync: jest.fn(async (name: string) => registered.delete(name)),
    getStatusAsync: jest.fn(async () => 2),
  };
});

// Icon fonts load asynchronously; in tests an icon is its font's name and its glyph name.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: (_glyphMap: Record<string, number>, fontName: string) => {
      const family = fontName.replace(/-subset$/, '');
      const Icon = ({ name, testID, accessibilityLabel }: { name: string; testID?: string; accessibilityLabel?: string }) => (
        <Text testID={testID} accessibilityLabel={accessibilityLabel}>{`${family}:${name}`}</Text>
      );
      return Icon;
    },
  };
});

// The notice host without its own timers (its 5 s auto-hide would fire after a
// test has ended): it shows the latest notice until the next one replaces it.
jest.mock('react-native-flash-message', () => {
  const React = require('react');
  const { Text, View } = require('react-native');
  let show: ((notice: { message: string } | null) => void) | null = null;
  function FlashMessage() {
    const [notice, setNotice] = React.useState(null as { message: string } | null);
    React.useEffect(() => {
      show = setNotice;
      return () => {
        if (show === setNotice) show = null;
      };
    }, []);
    return notice ? (
      <View testID="notice">
        <Text>{notice.message}</Text>
      </View>
    ) : null;
  }
  return {
    __esModule: true,
    default: FlashMessage,
    showMessage: jest.fn((notice: { message: string }) => show?.(notice)),
    hideMessage: jest.fn(() => show?.(null)),
  };
});

// A log-out in one test must not keep the data screens of the next from fetching.
if (reactNativeEnvironment) {
  // The query library hands its updates over on a 0 ms timer; tests run fake
  // timers, so updates go out right away instead.
  require('@tanstack/react-query').notifyManager.setScheduler((callback: () => void) => callback());
  beforeEach(() => {
    require('../src/api/queries/client').acceptServerRequests(true);
  });
}
