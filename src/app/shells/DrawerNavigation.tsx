import { createDrawerNavigator } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { routes } from '../../navigation/routes';
import { ChildHome } from '../../screens/ChildHome/ChildHome';
import { colors } from '../../theme/colors';
import { useLook } from '../../theme/look';
import { moderateScale, screen } from '../../theme/scaling';
import { CustomDrawerContent } from './CustomDrawerContent';
import type { DrawerParamList } from '../../navigation/types';
import { useLanguage } from '../../i18n/language';
import { isRightToLeft } from '../../i18n/languages';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer shell around the student home. */
export function DrawerNavigation() {
  // The drawer comes from the side a line starts on: the right in Urdu.
  const { t } = useTranslation();
  const rtl = isRightToLeft(useLanguage());
  const round = moderateScale(20);
  useLook(); // the panel's ground
  return (
    <Drawer.Navigator
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerPosition: rtl ? 'right' : 'left',
        // The dimmed page beside the open drawer closes it; screen readers hear its name in the language in use.
        overlayAccessibilityLabel: t('appTexts.closeDrawer'),
        drawerStyle: rtl
          ? { width: screen.width * 0.8, backgroundColor: colors.panel, borderTopLeftRadius: round, borderBottomLeftRadius: round }
          : { width: screen.width * 0.8, backgroundColor: colors.panel, borderTopRightRadius: round, borderBottomRightRadius: round },
      }}
    >
      <Drawer.Screen name={routes.childHome} component={ChildHome} />
    </Drawer.Navigator>
  );
}
