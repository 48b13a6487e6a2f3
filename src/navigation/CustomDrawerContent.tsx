/*
 * Draws the side menu of the signed-in student and handles its three actions: closing, going to
 * the ads, and logging out. Logging out takes two steps, as the menu entry only raises a flag that
 * shows the confirmation, and the confirmation's own callback starts the logout. The student's
 * data comes from the store, while moving and closing go through the navigation object the drawer
 * passes in.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { routes } from '../app/routes';
import { PersonPicture } from '../components/PersonPicture';
import { decorative } from '../components/decorative';
import { useChildData } from '../store/hooks';
import { fieldText } from '../store/records';
import { colors } from '../theme/colors';
import { moderateScale, scale, verticalScale } from '../theme/scaling';
import { versionLine } from '../theme/version';
import { LogoutConfirmation } from './LogoutConfirmation';
import { useLogout } from './useLogout';
import { Ionicons } from '../components/icons/Ionicons';
import { MaterialIcons } from '../components/icons/MaterialIcons';

/** The drawer panel: the student's picture and name, "Ads", "Logout" and the version. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  // May be absent, which is why its fields are read with "?." below and the panel still renders
  // without a student.
  const child = useChildData();
  // Whether the logout confirmation is showing; pressing "Logout" sets it and hideConfirmation
  // clears it.
  const [confirming, setConfirming] = useState(false);
  // Shared by the dialog's onClose and by useLogout, so dismissing the dialog and logging out
  // clear the same flag. useCallback keeps the function the same between renders.
  const hideConfirmation = useCallback(() => setConfirming(false), []);
  const closeDrawer = useCallback(() => navigation.closeDrawer(), [navigation]);
  // The order of the arguments matters: both callbacks take no arguments, so the type checker
  // would not notice them being swapped.
  const handleLogout = useLogout(hideConfirmation, closeDrawer);

  // Closes the drawer before moving on, so that it is not left open over the new screen.
  const navigationHandler = (route: string) => {
    navigation.closeDrawer();
    // The cast switches off the check of route names here, so a misspelt route would compile; pass
    // values from routes.
    navigation.navigate(route as never);
  };

  // The version line and the confirmation stand outside the scroll view: the version stays in
  // place below the entries while they scroll. The "void" before handleLogout() discards its
  // result, as onConfirm has no use for it.
  return (
    <View style={styles.fill} testID="drawer-content">
      <DrawerContentScrollView {...props} contentContainerStyle={styles.scroll}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close menu" testID="drawer-close" onPress={closeDrawer} style={styles.close}>
          <LinearGradient colors={[colors.primary, colors.secondry]} style={styles.closeDisc}>
            <MaterialIcons name="keyboard-arrow-left" size={moderateScale(24)} color={colors.white} />
          </LinearGradient>
        </Pressable>
        <View style={styles.person}>
          <PersonPicture image={child?.image} gender={child?.gender} size={moderateScale(100)} ringColor={colors.primary} ringWidth={2} accessibilityLabel="Student picture" />
          <Text style={styles.name} testID="drawer-name">
            {fieldText(child?.username)}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Ads" style={styles.item} onPress={() => navigationHandler(routes.ads)} testID="drawer-ads">
          <Text style={styles.itemText}>Ads</Text>
          <Ionicons name="chevron-forward-outline" size={moderateScale(18)} color={colors.gray} {...decorative} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Logout" style={styles.item} onPress={() => setConfirming(true)} testID="drawer-logout">
          <Text style={styles.itemText}>Logout</Text>
        </Pressable>
      </DrawerContentScrollView>
      <Text style={styles.version} testID="drawer-version">
        {versionLine(Platform.OS)}
      </Text>
      <LogoutConfirmation visible={confirming} onClose={hideConfirmation} onConfirm={() => void handleLogout()} />
    </View>
  );
}

/**
 * The radius of closeDisc, 17, is half its side of 34, which makes the square a circle; change the
 * two together. In item, "space-between" pushes the chevron of "Ads" to the far edge, while
 * "Logout", with a single child, stays at the start.
 */
const styles = StyleSheet.create({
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
  name: { fontWeight: 'bold', fontSize: moderateScale(16), marginTop: verticalScale(8), color: colors.black },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  itemText: { fontSize: moderateScale(15), color: colors.black },
  version: { textAlign: 'center', color: colors.gray, paddingVertical: verticalScale(14) },
});
