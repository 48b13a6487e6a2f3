import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Entypo } from '../../components/icons/Entypo';
import { FontAwesome5 } from '../../components/icons/FontAwesome5';
import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { TAB_ICON_SIZE, TabIcon } from './TabIcon';
import { loadIconFontsEarly } from '../../components/loadIconFontsEarly';

/** A tab's options: its accessible name, and its icon drawn above its label. */
export function tabScreenOptions(label: string, icon: (color: string) => ReactNode): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }) => <TabIcon focused={focused} label={label} icon={icon} />,
  };
}

// The tab bar draws these in the first frame of either shell.
loadIconFontsEarly(MaterialIcons, FontAwesome5, Entypo);

/** The icons that both shells share. */
export const sharedTabIcons = {
  home: (color: string) => <MaterialIcons name="home" size={TAB_ICON_SIZE} color={color} />,
  fee: (color: string) => <FontAwesome5 name="file-invoice-dollar" size={TAB_ICON_SIZE} color={color} />,
  news: (color: string) => <Entypo name="newsletter" size={TAB_ICON_SIZE} color={color} />,
};
