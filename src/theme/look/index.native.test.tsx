/*
 * Checks that the colour tables follow the system's contrast setting on iOS and Android, both in
 * the shared objects and in components already on screen. The iOS tests replay the listener
 * registered while the theme modules loaded, so they work on one shared set of tables, and the
 * look is put back to normal after each test. The Android cases load the theme again in a separate
 * module registry, because the platform is asked at load time, and they decide when its answer
 * arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { TryAgain } from '../../components/TryAgain';
import { TabIcon } from '../../app/shells/TabIcon';
import { colors, themeGradient } from '../colors';
import { highContrastColors, highContrastRandomColors } from '../highContrast';
import { attendanceMarkers, randomColors } from '../palettes';
import { setLook } from './index.native';

// The look follows the system from the moment the theme is loaded: what it
// asked and what it listens to are recorded by the platform's test double.
const addEventListener = AccessibilityInfo.addEventListener as jest.Mock;
/**
 * Found once, among the calls that importing the theme has already made. Without a match this is
 * undefined, which the first test checks for.
 */
const subscription = addEventListener.mock.calls.find(([event]) => event === 'darkerSystemColorsChanged');
const systemChanges = (on: boolean) => act(() => (subscription?.[1] as (on: boolean) => void)(on));

/**
 * Written out rather than read from `colors`, because that table is rewritten in place and would
 * give the high-contrast values after a change.
 */
const NORMAL = { primary: '#DE79F6', secondry: '#B660F2', actionText: '#8A2BB8', tabInactive: 'grey', error: 'red' };

function colourOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;
}

afterEach(() => setLook('normal'));

describe('the look on iOS', () => {
  it('asks for "Increase Contrast" only, and listens to its changes', () => {
    expect(subscription).toBeDefined();
    expect(AccessibilityInfo.isDarkerSystemColorsEnabled).toHaveBeenCalled();
    // The Android question never settles on iOS: it must not be asked.
    expect(AccessibilityInfo.isHighTextContrastEnabled).not.toHaveBeenCalled();
    expect(addEventListener.mock.calls.map(([event]) => event)).not.toContain('highTextContrastChanged');
  });

  it('rewrites the tables, palettes and derived lists in place, and back', () => {
    systemChanges(true);
    // `white` and `tableHeader` have no high-contrast variant, so they must come through the
    // change with their normal colours.
    expect(colors).toMatchObject({ primary: highContrastColors.primary, error: highContrastColors.error, white: '#fff', tableHeader: '#1B2F6E' });
    expect([...themeGradient]).toEqual([highContrastColors.primary, highContrastColors.primary, highContrastColors.secondry]);
    expect([...randomColors]).toEqual([...highContrastRandomColors]);
    expect(attendanceMarkers).toMatchObject({ A: highContrastColors.error, L: highContrastColors.markerLate, P: 'green' });
    systemChanges(false);
    expect(colors).toMatchObject(NORMAL);
    expect([...themeGradient]).toEqual([NORMAL.primary, NORMAL.primary, NORMAL.secondry]);
  });

  it('draws what is on screen again, live, when the setting changes', () => {
    render(
      <>
        <TryAgain onPress={() => undefined} />
        <Button title="Sign in" onPress={() => undefined} testID="button" />
        <TabIcon
          focused={false}
          label="Home"
          icon={(color) => (
            <Text style={{ color }} testID="tab-icon-colour">
              ⌂
            </Text>
          )}
        />
      </>,
    );
    const gradient = () => screen.UNSAFE_getByType(LinearGradient).props.colors as readonly string[];
    // The array itself is kept: first for the identity check after the change, then to compare the
    // stops once the setting is off again.
    const before = gradient();
    expect(before).toEqual([NORMAL.primary, NORMAL.primary, NORMAL.secondry]);
    expect(screen.getByText('Try again')).toHaveStyle({ color: NORMAL.actionText });
    expect(colourOf('tab-icon-colour')).toBe(NORMAL.tabInactive);

    systemChanges(true);
    expect(screen.getByText('Try again')).toHaveStyle({ color: highContrastColors.actionText });
    expect(screen.getByText('Home')).toHaveStyle({ color: highContrastColors.tabInactive });
    expect(colourOf('tab-icon-colour')).toBe(highContrastColors.tabInactive);
    // A new list, so that the native gradient takes the new stops.
    expect(gradient()).not.toBe(before);
    expect(gradient()).toEqual([highContrastColors.primary, highContrastColors.primary, highContrastColors.secondry]);

    systemChanges(false);
    expect(screen.getByText('Try again')).toHaveStyle({ color: NORMAL.actionText });
    expect(gradient()).toEqual(before);
  });
});

describe('the look on Android', () => {
  // Each row gives the start answer, the changes delivered before it, and the primary expected. In
  // the third row `true` comes first, and the late `false` must not bring #DE79F6 back: #C010EA
  // stays.
  it.each([
    ['high-contrast text is on at start', true, [], highContrastColors.primary],
    ['it is off at start', false, [], NORMAL.primary],
    ['it is turned on before the start answer (off) arrives', false, [true], highContrastColors.primary],
  ])('follows high-contrast text: %s', async (_case, atStart, changes, primary) => {
    let answer: (on: boolean) => void = () => undefined;
    // The isolated registry also loads its own react-native, so the platform and the spies set
    // here are those the fresh theme sees, and the iOS tables above stay untouched.
    await jest.isolateModulesAsync(async () => {
      const native = require('react-native') as typeof import('react-native');
      Object.defineProperty(native.Platform, 'OS', { value: 'android' });
      const info = native.AccessibilityInfo;
      const listeners: ((on: boolean) => void)[] = [];
      // The promise stays pending until the test calls `answer`, which leaves room to deliver
      // changes first.
      const asked = jest.spyOn(info, 'isHighTextContrastEnabled').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const iosAsked = jest.spyOn(info, 'isDarkerSystemColorsEnabled');
      iosAsked.mockClear(); // asked once already, when this file loaded the theme for iOS
      jest.spyOn(info, 'addEventListener').mockImplementation(((event: string, listener: (on: boolean) => void) => {
        if (event === 'highTextContrastChanged') listeners.push(listener);
        return { remove: () => undefined };
      }) as typeof info.addEventListener);

      // Required only now, since loading the theme asks the platform and adds the listeners: the
      // Android setting and the spies must already be in place.
      const fresh = (require('../colors') as typeof import('../colors')).colors;
      expect(asked).toHaveBeenCalled();
      expect(iosAsked).not.toHaveBeenCalled();
      for (const on of changes) listeners.forEach((listener) => listener(on));
      answer(atStart);
      // Resolving only queues the promise's callbacks; this wait gives them their turn before the
      // colour is read.
      await Promise.resolve();
      expect(fresh.primary).toBe(primary);
    });
  });
});
