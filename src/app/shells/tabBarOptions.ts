import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { colors } from '../../theme/colors';
import { screen, verticalScale } from '../../theme/scaling';

/** The tab bar shared by both shells: white, full width, each tab a fifth of the width. */
export function tabBarOptions(tabCount: number): BottomTabNavigationOptions {
  const itemWidth = screen.width / 5;
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarStyle: {
      height: verticalScale(65),
      backgroundColor: colors.panel,
      paddingHorizontal: Math.max(0, (screen.width - tabCount * itemWidth) / 2),
      shadowColor: colors.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      elevation: 4,
    },
    tabBarItemStyle: { height: verticalScale(65), paddingTop: verticalScale(8) },
    tabBarIconStyle: { width: itemWidth, height: verticalScale(45) },
    // The bar never hides (not even for the keyboard), yet each time it is
    // mounted it plays its "show" animation, from shown to shown, for 250 ms.
    // In the browser that animation runs in script, a frame at a time, each
    // frame drawing the bar again while the first replies after the sign-in
    // come in: it takes no time instead.
    tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
  };
}
