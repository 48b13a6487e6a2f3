/*
 * Draws the home screen of the selected student from the child record in the store, and leads on
 * to the student's other screens. The same component serves two kinds of user: whether the stored
 * parent data is a parent record decides the header button, the scope of the alert bell and who
 * listens for opened notifications. The tiles are a fixed table built once at load, while texts
 * and styles are looked up at each render. Nothing is fetched or written here.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { routes } from '../../navigation/routes';
import type { PlainRoute } from '../../navigation/types';
import { PersonPicture } from '../../components/PersonPicture';
import { decorative } from '../../components/decorative';
import { useChildData, useParentData } from '../../store/hooks';
import { isParentRecord } from '../../store/accountReaders';
import { fieldText } from '../../lib/reply';
import { colors, diagonalGradient, themeGradient } from '../../theme/colors';
import { lookList, themedStyles } from '../../theme/look';
import { images } from '../../theme/images';
import { colorsArrays } from '../../theme/palettes';
import { moderateScale, scale, screen, verticalScale } from '../../theme/scaling';
import { ConstantStyles } from '../../theme/styles';
import { typeScale } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { useLanguage } from '../../i18n/language';
import { isRightToLeft } from '../../i18n/languages';
import { AntDesign } from '../../components/icons/AntDesign';
import { Entypo } from '../../components/icons/Entypo';
import { AlertBell } from '../../components/AlertBell';
import { onNotificationOpened } from '../../components/alertNotifications';
import { EvilIcons } from '../../components/icons/EvilIcons';
import { Ionicons } from '../../components/icons/Ionicons';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { marginAt, mirroredWhen } from '../../components/mirrored';
import { loadIconFontsEarly } from '../../components/loadIconFontsEarly';

/** A figure of the summary cards: its text, or "–" when there is none. */
export function figureText(value: unknown): string {
  // Trimming comes before the test, so a text of blanks also gives the dash, while the text "0"
  // stays "0": a zero balance is a figure, not a missing one.
  const text = fieldText(value).trim();
  return text === '' ? '–' : text;
}

/**
 * One entry of the tile table. It holds a catalogue key instead of a finished text because the
 * table is built once, while the label is translated at each render.
 */
interface Tile {
  label: TileLabel;
  icon: ReactNode;
  /**
   * Also serves as the React key and as part of the tile's `testID`, so two tiles must not share a
   * route.
   */
  route: PlainRoute;
}

/**
 * The catalogue keys a tile may carry. A new tile needs its key added here, or the table below
 * does not compile.
 */
type TileLabel = 'childHome.myProfile' | 'childHome.attendance' | 'childHome.timetable' | 'childHome.syllabus' | 'childHome.examsResult';

/**
 * Read once at load, as the icon elements in `tiles` are created then and not at render.
 */
const TILE_ICON = colors.white;

// Called while the module loads, ahead of the first render, with the icon sets the tiles draw from
// and the one of the back arrow.
loadIconFontsEarly(AntDesign, Entypo, EvilIcons, MaterialCommunityIcons, MaterialIcons);
/**
 * The order matters twice: it is the order on screen, and the tile at index k takes its gradient
 * from `colorsArrays[k]`. Adding or moving a tile therefore means looking at that palette list
 * too. Each gradient is drawn with three stops (0.1, 0.5 and 1), so its entry needs three colours.
 */
const tiles: readonly Tile[] = [
  { label: 'childHome.myProfile', icon: <EvilIcons name="user" size={50} color={TILE_ICON} />, route: routes.myProfile },
  { label: 'childHome.attendance', icon: <AntDesign name="calendar" size={35} color={TILE_ICON} />, route: routes.attendance },
  { label: 'childHome.timetable', icon: <MaterialCommunityIcons name="timetable" size={35} color={TILE_ICON} />, route: routes.timetable },
  { label: 'childHome.syllabus', icon: <Entypo name="open-book" size={35} color={TILE_ICON} />, route: routes.syllabus },
  {
    label: 'childHome.examsResult',
    icon: <MaterialCommunityIcons name="card-account-details-star-outline" size={35} color={TILE_ICON} />,
    route: routes.examResult,
  },
];

/**
 * The value is held to one line, so a long amount is cut short instead of making one card taller
 * than the other. The caller passes finished texts; `testID` sits on the value, not on the card.
 * `picture` is a number because that is what React Native gives for a bundled image.
 */
function SummaryCard({ picture, value, caption, testID }: { picture: number; value: string; caption: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.summaryCard}>
      <Image source={picture} style={styles.summaryPicture} resizeMode="contain" {...decorative} />
      <Text style={styles.summaryValue} numberOfLines={1} testID={testID}>
        {value}
      </Text>
      <Text style={styles.summaryCaption}>{caption}</Text>
    </View>
  );
}

/** The selected student's home: who they are, attendance and fee due, and the five tiles. */
export function ChildHome() {
  const styles = useStyles();
  const navigation = useNavigation();
  // May be absent, so each field below is read with `?.` and goes through a text helper or is
  // handed on as it is.
  const child = useChildData();
  const parent = useParentData();
  const { t } = useTranslation();
  // Needed for the two things in the header set by hand for the reading direction: the margin
  // after the text block and the mirrored back arrow.
  const rtl = isRightToLeft(useLanguage());
  // A parent came here from another screen and gets a back button; a student gets the drawer menu.
  // For a parent, the bell and the Alerts screen are also given this child's `student_id`; for a
  // student both get undefined. The effect below depends on this value, so a change of account
  // kind drops the old subscription, through the function the effect returns, before a new one is
  // made.
  const parentView = isParentRecord(parent);
  // A student's tapped alert notification opens the Alerts screen (a parent's home does this for the family).
  useEffect(() => (parentView ? undefined : onNotificationOpened(() => navigation.navigate(routes.alerts))), [navigation, parentView]);
  const username = fieldText(child?.username);
  // The username wins when there is one; only an empty text falls back to `name`.
  const name = username !== '' ? username : fieldText(child?.name);

  // The gradient is outside the safe area so that it also fills the space behind the status bar,
  // whose icons are light for that reason. The bottom edge is left out of the inset, so the panel
  // reaches the lower end of the screen. The summary row stands before the panel and is drawn over
  // its top edge; only the tiles scroll, while header and cards stay in place.
  return (
    <LinearGradient colors={lookList(themeGradient)} {...diagonalGradient} style={styles.fill} testID="child-home">
      <StatusBar style="light" />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <View style={styles.header}>
          <View style={[styles.headerText, marginAt('end', rtl, scale(10))]}>
            {parentView ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.back')}
                testID="child-home-back"
                style={styles.backButton}
                onPress={() => navigation.goBack()}
              >
                <MaterialIcons name="keyboard-arrow-left" style={mirroredWhen(rtl)} size={moderateScale(26)} color={colors.white} />
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('childHome.menu')}
                testID="child-home-menu"
                hitSlop={10}
                onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
              >
                <Ionicons name="menu-outline" size={moderateScale(25)} color={colors.white} />
              </Pressable>
            )}
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="child-home-name">
              {name}
            </Text>
            <Text style={styles.smallLine} numberOfLines={1}>
              {t('childHome.class', { value: fieldText(child?.class) })}
            </Text>
            <Text style={styles.smallLine} numberOfLines={1}>
              {t('childHome.section', { value: fieldText(child?.section) })}
            </Text>
            <Text style={styles.smallLine} numberOfLines={1}>
              {t('childHome.admissionNo', { value: fieldText(child?.admission_no) })}
            </Text>
          </View>
          <AlertBell
            studentId={parentView ? fieldText(child?.student_id) : undefined}
            onPress={() => navigation.navigate(routes.alerts, parentView ? { studentId: fieldText(child?.student_id) } : undefined)}
            style={styles.bell}
          />
          <PersonPicture
            image={child?.image}
            gender={child?.gender}
            size={moderateScale(80)}
            ringColor={colors.secondry}
            ringWidth={3}
            accessibilityLabel={t('drawer.studentPicture')}
          />
        </View>
        <View style={styles.summaryRow}>
          <SummaryCard
            picture={images.Attendance}
            value={t('common.percent', { value: figureText(child?.att_percent) })}
            caption={t('childHome.attendance')}
            testID="child-home-attendance"
          />
          <SummaryCard
            picture={images.Fee}
            value={t('common.amount', { amount: figureText(child?.balance) })}
            caption={t('childHome.feeDue')}
            testID="child-home-fee"
          />
        </View>
        <View style={[ConstantStyles.mainView, styles.panel]}>
          <ScrollView contentContainerStyle={styles.tiles}>
            {tiles.map((tile, k) => (
              <Pressable
                key={tile.route}
                accessibilityRole="button"
                accessibilityLabel={t(tile.label)}
                testID={`tile-${tile.route}`}
                style={styles.tileBox}
                onPress={() => navigation.navigate(tile.route)}
              >
                <LinearGradient colors={lookList(colorsArrays[k])} locations={[0.1, 0.5, 1]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
                  <View style={styles.tileIcon}>{tile.icon}</View>
                  <Text style={styles.tileLabel}>{t(tile.label)}</Text>
                </LinearGradient>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * How far the summary cards hang over the panel. It is used twice with opposite signs: as a
 * negative bottom margin it pulls the panel up under the cards, and as the panel's top padding it
 * pushes the tiles back down by the same amount. With only one of the two, the cards would cover
 * the first tiles or leave a gap. The row's `zIndex` keeps the later panel from being painted over
 * the cards.
 */
const SUMMARY_OVERLAP = verticalScale(40);

/**
 * Sizes and colours are worked out inside a function, and components get them by calling
 * `useStyles()` while rendering. Tiles and cards are each 0.4 of the screen width: two take 0.8
 * and a third would need 1.2, so at most two tiles fit in a row and the five wrap as two, two and
 * one. `flexGrow` on `tile` stretches the gradient to the full minimum height of its box.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scale(20), paddingTop: verticalScale(8) },
    headerText: { flex: 1 },
    bell: { marginEnd: scale(12), marginTop: verticalScale(2) },
    backButton: {
      width: moderateScale(32),
      height: moderateScale(32),
      borderRadius: moderateScale(16),
      backgroundColor: colors.secondry,
      alignItems: 'center',
      justifyContent: 'center',
    },
    name: { color: colors.white, fontWeight: 'bold', fontSize: typeScale.xlarge, marginTop: verticalScale(6) },
    smallLine: { color: colors.white, fontSize: typeScale.small, marginTop: spacing.xxs },
    summaryRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: verticalScale(14), zIndex: 2, marginBottom: -SUMMARY_OVERLAP },
    summaryCard: {
      width: screen.width * 0.4,
      backgroundColor: colors.panel,
      borderWidth: 1,
      borderColor: colors.primary,
      borderRadius: moderateScale(16),
      alignItems: 'center',
      paddingVertical: verticalScale(8),
    },
    summaryPicture: { width: moderateScale(48), height: moderateScale(48) },
    summaryValue: { fontWeight: 'bold', fontSize: typeScale.title, color: colors.black, marginTop: spacing.xs },
    summaryCaption: { color: colors.gray, fontSize: typeScale.small },
    panel: { paddingTop: SUMMARY_OVERLAP },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingVertical: verticalScale(16) },
    // At least the design height; taller when a label needs more room (Urdu's taller lines).
    tileBox: { width: screen.width * 0.4, minHeight: verticalScale(100), marginBottom: verticalScale(16) },
    tile: { flexGrow: 1, borderRadius: moderateScale(16), alignItems: 'center', justifyContent: 'space-between', paddingVertical: verticalScale(10) },
    tileIcon: { alignItems: 'center', justifyContent: 'center' },
    tileLabel: { color: colors.white, fontSize: typeScale.body },
  }),
);
