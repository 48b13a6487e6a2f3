import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { MAX_APP_WIDTH } from '../theme/scaling';

/** The window's frame around every screen: in a wide browser window a phone's width, centred, with the safe area known. */
export function AppFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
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
