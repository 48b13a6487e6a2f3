/*
 * Draws the home a parent sees after signing in: the controls and family lines on top, and below
 * them a list of coloured cards, one per child. The data comes from the parent record in the
 * store. A pressed card reports only its place in the list; the screen looks up the current record
 * there, stores it as the chosen child and then opens the student shell. Logging out first raises
 * a question, whose visibility is local state. The cards and controls are memoized, so the
 * callbacks passed to them must keep their identity between draws.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { routes } from '../../navigation/routes';
import { PersonPicture } from '../../components/PersonPicture';
import { formatCalendarDate } from '../../lib/dates';
import { LogoutConfirmation } from '../../components/LogoutConfirmation';
import { useLogout } from '../../components/useLogout';
import { setChildData } from '../../store/authSlice';
import { useAppDispatch, useParentData } from '../../store/hooks';
import { type ParentRecord, type StudentRecord } from '../../store/accountReaders';
import { fieldText } from '../../lib/reply';
import { colors, diagonalGradient, themeGradient } from '../../theme/colors';
import { lookList, useLook, themedStyles } from '../../theme/look';
import { colorAt, randomColors } from '../../theme/palettes';
import { moderateScale, scale, screen, verticalScale } from '../../theme/scaling';
import { ConstantStyles } from '../../theme/styles';
import { typeScale } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { InstallAppControl } from '../../components/InstallAppControl';
import { AlertBell } from '../../components/AlertBell';
import { onNotificationOpened } from '../../components/alertNotifications';
import { LanguageControl } from '../../components/LanguageControl';
import { AppearanceControl } from '../../components/AppearanceControl';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { loadIconFontsEarly } from '../../components/loadIconFontsEarly';

/**
 * Half of this size recurs in the styles below, where the picture overlaps the card, so changing
 * it moves the picture and the card's contents together.
 */
const CHILD_PICTURE = moderateScale(80);

// Runs once when the module is loaded, ahead of the first draw of the log-out icon.
loadIconFontsEarly(MaterialCommunityIcons);

/**
 * Label and value share the row 2 to 3, so the values of all lines in a card start at the same
 * place.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * One child's card. It is given only what it shows, so that it draws again
 * only when that changes (not when the sign-in adds the child's attendance),
 * and it opens the child by its place in the list.
 */
const ChildCard = memo(function ChildCard({
  index,
  name,
  className,
  dob,
  monthlyFees,
  admissionNo,
  image,
  gender,
  onOpen,
}: {
  /**
   * The place picks the card's colour, forms its test ids and is what a press hands back.
   */
  index: number;
  /**
   * The record's fields arrive as they are stored and become text only while drawing, so a fee may
   * be 3800 or '4500'.
   */
  name: StudentRecord['name'];
  className: StudentRecord['class'];
  dob: StudentRecord['dob'];
  monthlyFees: StudentRecord['monthlyfees'];
  admissionNo: StudentRecord['admission_no'];
  image: StudentRecord['image'];
  gender: StudentRecord['gender'];
  /**
   * Must keep its identity between draws; a new function each time would defeat the memo and
   * redraw each card.
   */
  onOpen: (index: number) => void;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The colour belongs to the place, not to the child: if the list is reordered, the colours stay
  // where they were.
  const color = colorAt(randomColors, index);
  return (
    <Pressable
      testID={`child-card-${index}`}
      accessibilityRole="button"
      // Named by what it shows (the name first), so that voice control finds it by the child's name.
      style={styles.cardBlock}
      onPress={() => onOpen(index)}
    >
      <PersonPicture image={image} gender={gender} size={CHILD_PICTURE} ringColor={color} ringWidth={3} style={styles.childPicture} />
      <View style={[styles.card, { backgroundColor: color }]} testID={`child-card-${index}-panel`}>
        <Text style={styles.childName} numberOfLines={1}>
          {fieldText(name)}
        </Text>
        <View style={styles.infoBox}>
          <InfoLine label={t('parentHome.class')} value={fieldText(className)} />
          <InfoLine label={t('parentHome.dateOfBirth')} value={formatCalendarDate(dob, '-')} />
          <InfoLine label={t('parentHome.monthlyFee')} value={fieldText(monthlyFees)} />
          <InfoLine label={t('parentHome.admissionNo')} value={fieldText(admissionNo)} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The controls over the family: a row of log out, language, alerts, install
 * and the parent's picture, and the appearance under it.
 */
const Controls = memo(function Controls({
  image,
  gender,
  onLogout,
  onAlerts,
}: {
  /**
   * The two picture fields are passed instead of the whole parent record, so a change elsewhere in
   * it, such as a new list of children, does not redraw the controls.
   */
  image: ParentRecord['image'];
  gender: ParentRecord['gender'];
  onLogout: () => void;
  onAlerts: () => void;
}) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.topRow}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('parentHome.logout')} testID="parent-logout" onPress={onLogout} hitSlop={10}>
          <MaterialCommunityIcons name="logout" size={moderateScale(25)} color={colors.white} style={styles.mirrored} />
        </Pressable>
        <LanguageControl style={styles.language} />
        <AlertBell onPress={onAlerts} style={styles.bell} />
        <InstallAppControl style={styles.install} />
        <PersonPicture image={image} gender={gender} size={moderateScale(46)} ringColor={colors.secondry} accessibilityLabel={t('parentHome.parentPicture')} />
      </View>
      <AppearanceControl style={styles.appearance} />
    </>
  );
});

/**
 * Keys are places, so missing or repeated student ids cannot collide. A card therefore stays
 * mounted at its place and takes on new props when another child moves there, which agrees with
 * opening by place.
 */
const childKey = (_child: StudentRecord, index: number) => String(index);

/** The parent's home: the family, and one card per child to pick. */
export function ParentHome() {
  const styles = useStyles();
  useLook(); // the gradient, the cards' palette and the picture's ring
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const parent = useParentData();
  const { t } = useTranslation();
  const [confirming, setConfirming] = useState(false);
  // Kept stable because it serves both as the question's close handler and as the argument of the
  // log-out hook.
  const hideConfirmation = useCallback(() => setConfirming(false), []);
  // Only raises the question; nothing is logged out until the confirm button runs handleLogout.
  const askToLogOut = useCallback(() => setConfirming(true), []);
  const handleLogout = useLogout(hideConfirmation);
  const openAlerts = useCallback(() => navigation.navigate(routes.alerts), [navigation]);
  // A tapped alert notification opens the Alerts screen of its child.
  useEffect(() => onNotificationOpened((studentId) => navigation.navigate(routes.alerts, { studentId })), [navigation]);
  // The parent record is null once logged out, and its list may be missing or not an array; in
  // these cases the screen draws with an empty list instead of throwing.
  const children = Array.isArray(parent?.parent_childs) ? parent.parent_childs : [];

  // A card opens the child's record as it is when pressed, with all the sign-in added to it.
  const shownChildren = useRef(children);
  // Without a dependency list this runs after each commit of the screen, before the user can press
  // anything on it, so the ref matches the list on display. Writing it here and not during the
  // draw keeps abandoned draws from leaving a wrong list behind.
  useLayoutEffect(() => {
    shownChildren.current = children;
  });
  // Reads the ref instead of the list itself, so the list is no dependency. When the sign-in
  // replaces the records, this function and renderItem stay the same and the cards are not redrawn
  // for its sake.
  const openChild = useCallback(
    (index: number) => {
      const child = shownChildren.current[index];
      // A place past the end, as after the list has become shorter, does nothing.
      if (!child) return;
      // The child is stored before navigating, so the student shell already finds it in the store
      // on its first draw.
      dispatch(setChildData(child));
      navigation.navigate(routes.bottomNavigationChild);
    },
    [dispatch, navigation],
  );

  // Fields are handed over one by one because the memo compares props shallowly. If a record is
  // replaced by a copy that differs only in att_percent, each prop still compares equal and the
  // card is skipped; passing the item itself would redraw it.
  const renderItem = useCallback(
    ({ item, index }: { item: StudentRecord; index: number }) => (
      <ChildCard
        index={index}
        name={item.name}
        className={item.class}
        dob={item.dob}
        monthlyFees={item.monthlyfees}
        admissionNo={item.admission_no}
        image={item.image}
        gender={item.gender}
        onOpen={openChild}
      />
    ),
    [openChild],
  );

  // The safe area leaves out the bottom edge, so the list runs to the lower end of the screen. The
  // question lies outside the safe area, next to the content it covers.
  return (
    <LinearGradient colors={lookList(themeGradient)} {...diagonalGradient} style={styles.fill} testID="parent-home">
      <StatusBar style="light" />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <View style={styles.parentBlock}>
          <Controls image={parent?.image} gender={parent?.gender} onLogout={askToLogOut} onAlerts={openAlerts} />
          <Text style={styles.parentName} numberOfLines={1}>
            {fieldText(parent?.username)}
          </Text>
          <Text style={styles.smallLine} numberOfLines={1}>
            {t('parentHome.siblingCode', { value: fieldText(parent?.student_sibling_id) })}
          </Text>
          <Text style={styles.smallLine} numberOfLines={1}>
            {t('parentHome.siblingPhone', { value: fieldText(parent?.sibling?.sibling_phone) })}
          </Text>
          <Text style={styles.smallLine} numberOfLines={1}>
            {t('parentHome.siblingCnic', { value: fieldText(parent?.sibling?.sibling_cnic) })}
          </Text>
        </View>
        <View style={ConstantStyles.mainView}>
          <FlatList data={children} renderItem={renderItem} keyExtractor={childKey} contentContainerStyle={styles.list} />
        </View>
      </SafeAreaView>
      <LogoutConfirmation visible={confirming} onClose={hideConfirmation} onConfirm={() => void handleLogout()} />
    </LinearGradient>
  );
}

/**
 * The negative bottom margin of childPicture pulls the card up by half a picture, and zIndex keeps
 * the picture in front. The card adds the same half to its top padding: with a picture of 80, the
 * card rises 40 and its name starts 40 plus a small gap below the card's edge, clear of the
 * picture. These values must change together. In the top row, the automatic start margin of the
 * language control pushes it and the controls after it to the far end, leaving log out alone at
 * the start.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    parentBlock: { height: screen.height * 0.25, paddingHorizontal: scale(20), paddingTop: verticalScale(8) },
    topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    mirrored: { transform: [{ scaleX: -1 }] },
    language: { marginStart: 'auto', marginEnd: scale(12) },
    install: { marginEnd: scale(12) },
    appearance: { alignSelf: 'flex-end', marginTop: spacing.xxs },
    bell: { marginEnd: scale(12) },
    parentName: { color: colors.white, fontWeight: 'bold', fontSize: typeScale.xlarge, marginTop: verticalScale(6) },
    smallLine: { color: colors.white, fontSize: typeScale.small, marginTop: spacing.xxs },
    list: { paddingTop: CHILD_PICTURE / 2 + verticalScale(16), paddingBottom: verticalScale(24) },
    cardBlock: { alignItems: 'center', marginBottom: verticalScale(CHILD_PICTURE / 2 + 20) },
    childPicture: { zIndex: 2, marginBottom: -CHILD_PICTURE / 2 },
    card: {
      width: '90%',
      borderRadius: moderateScale(20),
      paddingTop: CHILD_PICTURE / 2 + verticalScale(6),
      paddingHorizontal: scale(14),
      paddingBottom: verticalScale(14),
    },
    childName: { color: colors.white, fontWeight: 'bold', fontSize: typeScale.xlarge, textAlign: 'center' },
    infoBox: { backgroundColor: colors.infoWash, borderRadius: moderateScale(12), padding: moderateScale(10), marginTop: verticalScale(8) },
    infoLine: { flexDirection: 'row', paddingVertical: spacing.xxs },
    infoLabel: { flex: 2, color: colors.black, fontSize: typeScale.small },
    infoValue: { flex: 3, color: colors.black, fontSize: typeScale.small },
  }),
);
