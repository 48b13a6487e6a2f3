/*
 * Builds the tab bar a parent lands on after `enterAccount` returns its route. The tabs are fixed,
 * unlike those of the student shell, and both shells share the same option helpers and the Home,
 * Fee and News icons. Labels are translated during the draw.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image } from 'react-native';
import { useTranslation } from 'react-i18next';
import { routes } from '../../navigation/routes';
import { decorative } from '../../components/decorative';
import { Ads } from '../../screens/Ads/Ads';
import { FeeDetail } from '../../screens/FeeDetail/FeeDetail';
import { News } from '../../screens/News/News';
import { ParentHome } from '../../screens/ParentHome/ParentHome';
import { images } from '../../theme/images';
import { TAB_ICON_SIZE } from './TabIcon';
import { sharedTabIcons, tabScreenOptions } from './tabScreenOptions';
import { tabBarOptions } from './tabBarOptions';
import { useLook } from '../../theme/look';
import type { ParentTabParamList } from '../../navigation/types';

const Tab = createBottomTabNavigator<ParentTabParamList>();

/** The parent shell: Home, Fee (the siblings' statement), News, Ads. */
export function BottomNavigationParent() {
  // The returned value is not used; the call matters because `tabBarOptions` is evaluated during
  // the draw, so new colours reach the bar only when this component draws again.
  useLook(); // the tab bar's colours
  const { t } = useTranslation();
  // The 4 is the number of tabs below and must change with them. The Ads icon is a picture, not a
  // font glyph, so `tintColor` gives it the bar's colour.
  return (
    <Tab.Navigator screenOptions={tabBarOptions(4)}>
      <Tab.Screen name={routes.parentHome} component={ParentHome} options={tabScreenOptions(t('tabs.home'), sharedTabIcons.home)} />
      <Tab.Screen name={routes.feeDetail} component={FeeDetail} options={tabScreenOptions(t('tabs.fee'), sharedTabIcons.fee)} />
      <Tab.Screen name={routes.news} component={News} options={tabScreenOptions(t('tabs.news'), sharedTabIcons.news)} />
      <Tab.Screen
        name={routes.ads}
        component={Ads}
        options={tabScreenOptions(t('tabs.ads'), (color) => (
          <Image
            source={images.advertisements}
            style={{ width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, tintColor: color }}
            resizeMode="contain"
            {...decorative}
          />
        ))}
      />
    </Tab.Navigator>
  );
}
