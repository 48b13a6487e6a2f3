/*
 * Builds the options a bottom tab bar takes for a tab. The navigator calls `tabBarIcon` with the
 * focus state, which picks one colour; that colour goes to the icon factory and, through TabIcon,
 * to the label, so the two match.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';
import { moderateScale, screen } from '../theme/scaling';
import { Entypo } from '../components/icons/Entypo';
import { FontAwesome5 } from '../components/icons/FontAwesome5';
import { MaterialIcons } from '../components/icons/MaterialIcons';

export const TAB_ICON_SIZE = moderateScale(25);

export function tabColor(focused: boolean): string {
  return focused ? colors.primary : colors.tabInactive;
}

/** A tab's icon above its label, in the selected or idle colour. */
export function TabIcon({ focused, label, icon }: { focused: boolean; label: string; icon: ReactNode }) {
  return (
    <View style={styles.block} accessibilityState={{ selected: focused }}>
      {icon}
      <Text style={[styles.label, { color: tabColor(focused) }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Five blocks fill the screen's width: at 400 each is 80 wide. A longer label is cut to one line
 * instead of widening its block.
 */
const styles = StyleSheet.create({
  block: { width: screen.width / 5, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: moderateScale(12), fontWeight: 'normal', textAlign: 'center', marginTop: 2 },
});

/** A tab's options: its accessible name, and its icon drawn above its label. */
export function tabScreenOptions(label: string, icon: (color: string) => ReactNode): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: label,
    // Takes only `focused` from the navigator, so tint colours set on the tab bar do not reach
    // these icons.
    tabBarIcon: ({ focused }) => <TabIcon focused={focused} label={label} icon={icon(tabColor(focused))} />,
  };
}

/** The icons that both shells share. */
export const sharedTabIcons = {
  // Each entry is a function because the colour is known only when the bar draws the tab.
  home: (color: string) => <MaterialIcons name="home" size={TAB_ICON_SIZE} color={color} />,
  fee: (color: string) => <FontAwesome5 name="file-invoice-dollar" size={TAB_ICON_SIZE} color={color} />,
  news: (color: string) => <Entypo name="newsletter" size={TAB_ICON_SIZE} color={color} />,
};
