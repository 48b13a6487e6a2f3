import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from '../theme/scaling';
import { showWarning } from '../lib/notices';
import { MaterialCommunityIcons } from './icons/MaterialCommunityIcons';

export interface ShareControlProps {
  /** The control's name for screen readers. */
  label: string;
  /** The icon's glyph. */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Makes the file and hands it on; rejects (or throws) when it cannot. */
  share: () => Promise<void>;
  /** The warning when `share` fails. */
  failure: string;
  color: string;
  testID: string;
}

/**
 * A control that makes a file of what the screen shows and hands it on. While
 * it works it shows that it is busy and takes no second press; when making or
 * handing on fails, a warning says so and nothing else changes.
 */
export function ShareControl({ label, icon, share, failure, color, testID }: ShareControlProps) {
  const [busy, setBusy] = useState(false);
  // The state shows the busy look; the ref refuses a second press before it is drawn.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPress = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await share();
    } catch {
      showWarning(failure);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [share, failure]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      hitSlop={10}
      onPress={onPress}
      testID={testID}
      style={styles.control}
    >
      <View style={styles.icon}>
        {busy ? (
          <ActivityIndicator size="small" color={color} testID={`${testID}-busy`} />
        ) : (
          <MaterialCommunityIcons name={icon} size={moderateScale(26)} color={color} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: moderateScale(30), height: moderateScale(30), alignItems: 'center', justifyContent: 'center' },
});
