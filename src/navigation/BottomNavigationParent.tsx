/*
 * Builds the tab bar of the parent's own view, with a fixed set of four screens and no condition
 * on stored data. Each screen pairs a route name with its component and supplies an icon function,
 * which the navigator calls with the tab's focus state. Three icons come from vector fonts and the
 * last from a picture.
 */
import { Entypo, FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image } from 'react-native';
import { routes } from '../app/routes';
import { Ads } from '../screens/Ads/Ads';
import { FeeDetail } from '../screens/FeeDetail/FeeDetail';
import { News } from '../screens/News/News';
import { ParentHome } from '../screens/ParentHome/ParentHome';
import { images } from '../theme/images';
import { TAB_ICON_SIZE, TabIcon, tabColor } from './TabIcon';
import { tabBarOptions } from './tabBarOptions';
import type { ParentTabParamList } from './types';

/**
 * Kept at module level so that the navigator's component type stays the same between renders and
 * the screens keep their state. The type parameter limits the screen names to the routes of
 * ParentTabParamList.
 */
const Tab = createBottomTabNavigator<ParentTabParamList>();

/** The parent shell: Home, Fee (the siblings' statement), News, Ads. */
export function BottomNavigationParent() {
  // The 4 is written by hand and has to match the number of screens below.
  return (
    <Tab.Navigator screenOptions={tabBarOptions(4)}>
      <Tab.Screen
        name={routes.parentHome}
        component={ParentHome}
        options={{
          tabBarAccessibilityLabel: 'Home',
          tabBarIcon: ({ focused }) => (
            <TabIcon focused={focused} label="Home" icon={<MaterialIcons name="home" size={TAB_ICON_SIZE} color={tabColor(focused)} />} />
          ),
        }}
      />
      <Tab.Screen
        name={routes.feeDetail}
        component={FeeDetail}
        options={{
          tabBarAccessibilityLabel: 'Fee',
          // This Fee tab opens FeeDetail under routes.feeDetail; the student shell uses the same
          // label and icon for another screen and route.
          tabBarIcon: ({ focused }) => (
            <TabIcon focused={focused} label="Fee" icon={<FontAwesome5 name="file-invoice-dollar" size={TAB_ICON_SIZE} color={tabColor(focused)} />} />
          ),
        }}
      />
      <Tab.Screen
        name={routes.news}
        component={News}
        options={{
          tabBarAccessibilityLabel: 'News',
          tabBarIcon: ({ focused }) => (
            <TabIcon focused={focused} label="News" icon={<Entypo name="newsletter" size={TAB_ICON_SIZE} color={tabColor(focused)} />} />
          ),
        }}
      />
      <Tab.Screen
        name={routes.ads}
        component={Ads}
        options={{
          tabBarAccessibilityLabel: 'Ads',
          // A picture does not take the size and color props of the font icons, so both are given
          // by style: tintColor repaints its opaque pixels in the tab's colour, and "contain" fits
          // it into the square without distortion.
          tabBarIcon: ({ focused }) => (
            <TabIcon
              focused={focused}
              label="Ads"
              icon={
                <Image
                  source={images.advertisements}
                  style={{ width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, tintColor: tabColor(focused) }}
                  resizeMode="contain"
                />
              }
            />
          ),
        }}
      />
    </Tab.Navigator>
  );
}
