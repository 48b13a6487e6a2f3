import type { ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { MAX_APP_WIDTH } from '../theme/scaling';

/**
 * In the browser the page reaches under no notch or bar (its viewport does not
 * cover them), so the safe area starts as the whole window and the screens draw
 * in the frame's first paint instead of one frame later, once it is measured.
 */
function browserMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** The window's frame around every screen: in a wide browser window a phone's width, centred, with the safe area known. */
export function AppFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <SafeAreaProvider initialMetrics={browserMetrics()}>{children}</SafeAreaProvider>
      </View>
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    // In a wide browser window the app keeps a phone's width, centred.
    page: { flex: 1, alignItems: 'center', backgroundColor: Platform.OS === 'web' ? colors.webPage : colors.primary },
    column: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? MAX_APP_WIDTH : undefined, overflow: 'hidden' },
  }),
);
