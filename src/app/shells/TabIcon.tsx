import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { colors } from '../../theme/colors';
import { useLook } from '../../theme/look';
import { moderateScale, screen } from '../../theme/scaling';
import { typeScale } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

export const TAB_ICON_SIZE = moderateScale(25);

function tabColor(focused: boolean): string {
  return focused ? colors.accent : colors.tabInactive;
}

/** A tab's icon (drawn in the colour it is given) above its label, in the selected or idle colour. */
export function TabIcon({ focused, label, icon }: { focused: boolean; label: string; icon: (color: string) => ReactNode }) {
  useLook(); // the selected and idle colours
  return (
    <View style={styles.block} accessibilityState={{ selected: focused }}>
      {icon(tabColor(focused))}
      <Text style={[styles.label, { color: tabColor(focused) }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: screen.width / 5, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: typeScale.small, fontWeight: 'normal', textAlign: 'center', marginTop: spacing.xxs },
});
