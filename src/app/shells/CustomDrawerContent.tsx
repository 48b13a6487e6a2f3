/*
 * Draws the drawer panel: a scrolling column of controls with the version line fixed below it. The
 * one piece of state held here is whether the logout confirmation shows. The Logout row only
 * raises that flag; the logout itself starts from the dialog's confirm, through the handler that
 * useLogout returns. Movement goes through the navigation prop, either to close the panel or to
 * close it and open a route. The language in use decides which way the arrows point.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { routes } from '../../navigation/routes';
import { PersonPicture } from '../../components/PersonPicture';
import { decorative } from '../../components/decorative';
import { useChildData } from '../../store/hooks';
import { fieldText } from '../../lib/reply';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { moderateScale, scale, verticalScale } from '../../theme/scaling';
import { versionNumber } from '../../theme/version';
import { LogoutConfirmation } from '../../components/LogoutConfirmation';
import type { PlainRoute } from '../../navigation/types';
import { useLogout } from '../../components/useLogout';
import { typeScale } from '../../theme/typography';
import { InstallAppControl } from '../../components/InstallAppControl';
import { LanguageControl } from '../../components/LanguageControl';
import { useLanguage } from '../../i18n/language';
import { isRightToLeft } from '../../i18n/languages';
import { Ionicons } from '../../components/icons/Ionicons';
import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { mirroredWhen } from '../../components/mirrored';
import { AppearanceControl } from '../../components/AppearanceControl';

/** The drawer panel: the student's picture and name, "Ads", "Logout" and the version. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const styles = useStyles();
  const { navigation } = props;
  // There may be no child here, so its fields are read with `?.` below; the panel then still
  // draws, with an undefined picture, gender and name handed on.
  const child = useChildData();
  const [confirming, setConfirming] = useState(false);
  // The empty dependency list is enough because a state setter keeps its identity. The same
  // function serves as the dialog's onClose and as the first callback of useLogout.
  const hideConfirmation = useCallback(() => setConfirming(false), []);
  // This changes only when the navigation object does. It is shared by the round close control and
  // by useLogout, so both close the panel the same way.
  const closeDrawer = useCallback(() => navigation.closeDrawer(), [navigation]);
  const handleLogout = useLogout(hideConfirmation, closeDrawer);
  const { t } = useTranslation();
  // True for a language written from right to left. It is passed to mirroredWhen for both arrows,
  // so that "back" and "forward" follow the reading direction, as the drawer's own side does.
  const rtl = isRightToLeft(useLanguage());

  // Closes the panel, then goes to the route. The drawer's navigator holds only the student home,
  // so a route such as Ads is passed up to a navigator around it.
  const navigationHandler = (route: PlainRoute) => {
    // Opening a screen outside the drawer leaves the drawer's own state as it was; without this
    // call the panel would still stand open when the user comes back from that screen.
    navigation.closeDrawer();
    navigation.navigate(route);
  };

  // The version line and the logout confirmation are siblings of the scroll view, not children, so
  // neither moves with the rows on a short screen. Confirming does not lower the flag here: that
  // is left to hideConfirmation, which the logout was given. The promise of handleLogout is
  // dropped with `void`, so this panel does not wait for its result.
  return (
    <View style={styles.fill} testID="drawer-content">
      <DrawerContentScrollView {...props} contentContainerStyle={styles.scroll}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('drawer.closeMenu')} testID="drawer-close" onPress={closeDrawer} style={styles.close}>
          <LinearGradient colors={[colors.primary, colors.secondry]} style={styles.closeDisc}>
            <MaterialIcons name="keyboard-arrow-left" style={mirroredWhen(rtl)} size={moderateScale(24)} color={colors.white} />
          </LinearGradient>
        </Pressable>
        <View style={styles.person}>
          <PersonPicture
            image={child?.image}
            gender={child?.gender}
            size={moderateScale(100)}
            ringColor={colors.primary}
            ringWidth={2}
            accessibilityLabel={t('drawer.studentPicture')}
          />
          <Text style={styles.name} testID="drawer-name">
            {fieldText(child?.username)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('drawer.ads')}
          style={styles.item}
          onPress={() => navigationHandler(routes.ads)}
          testID="drawer-ads"
        >
          <Text style={styles.itemText}>{t('drawer.ads')}</Text>
          <Ionicons name="chevron-forward-outline" style={mirroredWhen(rtl)} size={moderateScale(18)} color={colors.gray} {...decorative} />
        </Pressable>
        <InstallAppControl variant="row" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('drawer.logout')}
          style={styles.item}
          onPress={() => setConfirming(true)}
          testID="drawer-logout"
        >
          <Text style={styles.itemText}>{t('drawer.logout')}</Text>
        </Pressable>
        <LanguageControl color={colors.black} style={styles.language} />
        <AppearanceControl color={colors.black} style={styles.appearance} />
      </DrawerContentScrollView>
      <Text style={styles.version} testID="drawer-version">
        {t('appTexts.version', { version: versionNumber(Platform.OS) }).trim()}
      </Text>
      <LogoutConfirmation visible={confirming} onClose={hideConfirmation} onConfirm={() => void handleLogout()} />
    </View>
  );
}

/**
 * Colours are read inside the factory, not copied into constants beside it, so a rebuilt sheet
 * picks up the colours of that moment. The close disc is round because its radius is half its
 * side: 17 against 34 before scaling. Change the two together.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    scroll: { paddingHorizontal: scale(16) },
    close: { alignSelf: 'flex-end' },
    closeDisc: {
      width: moderateScale(34),
      height: moderateScale(34),
      borderRadius: moderateScale(17),
      alignItems: 'center',
      justifyContent: 'center',
    },
    person: { alignItems: 'center', marginBottom: verticalScale(20) },
    name: { fontWeight: 'bold', fontSize: typeScale.medium, marginTop: verticalScale(8), color: colors.black },
    item: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: verticalScale(14),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.lightGray,
    },
    itemText: { fontSize: typeScale.bodyPlus, color: colors.black },
    language: { alignSelf: 'center', marginTop: verticalScale(20), backgroundColor: colors.lightGray, borderRadius: moderateScale(14), padding: 2 },
    appearance: { alignSelf: 'center', marginTop: verticalScale(10), backgroundColor: colors.lightGray, borderRadius: moderateScale(14), padding: 2 },
    version: { textAlign: 'center', color: colors.gray, paddingVertical: verticalScale(14) },
  }),
);
