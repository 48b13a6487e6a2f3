/*
 * Renders a drawer navigator whose single screen is registered under a name from the route table.
 * The navigator's props pass straight through to CustomDrawerContent, which draws the panel.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { routes } from './routes';
import { ChildHome } from '../screens/ChildHome/ChildHome';
import { moderateScale, screen } from '../theme/scaling';
import { CustomDrawerContent } from './CustomDrawerContent';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer shell around the student home. */
export function DrawerNavigation() {
  // With type `front` the panel slides over the screen instead of pushing it aside. At a
  // `screen.width` of 400 it is 320 wide.
  return (
    <Drawer.Navigator
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: {
          width: screen.width * 0.8,
          borderTopRightRadius: moderateScale(20),
          borderBottomRightRadius: moderateScale(20),
        },
      }}
    >
      <Drawer.Screen name={routes.childHome} component={ChildHome} />
    </Drawer.Navigator>
  );
}
