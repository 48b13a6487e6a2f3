/*
 * Draws the frame a page sits in: safe area, gradient, header row, then the optional subtitle and
 * saved-records lines above the children. A given `header` takes over the whole row; otherwise the
 * row is put together from the back control, the title and the button. The age of the records
 * comes from `query` when there is one, else from the `savedAt` prop, and a null age leaves that
 * line out. "Try again" is drawn inside the same line, so a failed query with nothing saved shows
 * no retry here.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { Text } from './Text';
import type { ServerQuery } from '../api/queries';
import { formatSavedAt } from '../lib/dates';
import { TryAgain } from './TryAgain';
import { colors, diagonalGradient, themeGradient } from '../theme/colors';
import { lookList, themedStyles } from '../theme/look';
import { moderateScale, scale, verticalScale } from '../theme/scaling';
import { typeScale } from '../theme/typography';
import { useLanguage } from '../i18n/language';
import { isRightToLeft } from '../i18n/languages';
import { Entypo } from './icons/Entypo';
import { endSide } from './mirrored';

export interface ScreenProps {
  title?: string;
  /**
   * Besides adding the back control, this moves the title from the centre to the start of the row,
   * where it takes the width that is left. It changes nothing when a `header` element is given.
   */
  backArrow?: boolean;
  /**
   * Replaces the back control, title and button together, so those props are not drawn beside it.
   * Null or undefined brings the built-in row back.
   */
  header?: ReactNode;
  /**
   * Drawn only in the built-in row and positioned absolutely, so its width does not push a centred
   * title aside.
   */
  button?: ReactNode;
  /**
   * Laid over the outermost safe-area view, not the gradient or the content; its values win over
   * the frame's own `flex` and background.
   */
  customeStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** When the content is saved records shown without a network: the time they were fetched. */
  savedAt?: number | null;
  /**
   * The screen's query: with saved records on screen after a failed fetch, the
   * line under the title says when they were saved, "Offline" when the device is
   * offline and "Not updated" when the server failed, with "Try again".
   */
  query?: Pick<ServerQuery<unknown>, 'savedAt' | 'offline' | 'failed' | 'refresh'>;
  /** A small line under the title: whose records these are, when a parent views a child's. */
  subtitle?: string | null;
}

/** The screen frame: the gradient with its header row (back control and title), content below. */
export function Screen({ title, backArrow, header, button, customeStyle, children, testID, savedAt: savedAtProp, query, subtitle }: ScreenProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { t } = useTranslation();
  // Turns the back chevron to point right in a right-to-left language, and tells `endSide` which
  // edge the button belongs to.
  const rtl = isRightToLeft(useLanguage());
  // A query wins outright, even when its own time is null: with `query.savedAt` null and the prop
  // set to 5, no line is drawn. The check further down is against null rather than falsiness, so a
  // time of 0 still counts as saved.
  const savedAt = query ? query.savedAt : savedAtProp;
  // Only a query that is not offline gives the "not updated" wording. A screen passing just
  // `savedAt` has no query to ask, so it gets the offline wording.
  const savedLine = query && !query.offline ? 'common.notUpdatedSaved' : 'common.offlineSaved';
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.frame, customeStyle]} testID={testID}>
      <StatusBar style="light" />
      <LinearGradient colors={lookList(themeGradient)} {...diagonalGradient} style={styles.gradient}>
        <View style={[styles.header, !header && backArrow ? styles.headerStart : styles.headerCentre]}>
          {header ?? (
            <>
              {backArrow ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('common.back')}
                  testID="screen-back"
                  hitSlop={10}
                  onPress={() => navigation.goBack()}
                >
                  <Entypo name={rtl ? 'chevron-right' : 'chevron-left'} size={moderateScale(30)} color={colors.white} />
                </Pressable>
              ) : null}
              <Text accessibilityRole="header" numberOfLines={2} preset="screenTitle" style={backArrow ? styles.titleAfterBack : styles.titleCentre}>
                {title}
              </Text>
              {button ? <View style={[styles.button, endSide(rtl, scale(12))]}>{button}</View> : null}
            </>
          )}
        </View>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1} testID="screen-subtitle">
            {subtitle}
          </Text>
        ) : null}
        {savedAt != null ? (
          <View style={styles.savedRow}>
            <Text accessibilityRole="text" style={styles.saved} testID="offline-saved-line">
              {t(savedLine, { at: formatSavedAt(savedAt) })}
            </Text>
            {query?.failed ? <TryAgain onGradient onPress={() => void query.refresh()} /> : null}
          </View>
        ) : null}
        {children}
      </LinearGradient>
    </SafeAreaView>
  );
}

/**
 * Colours and scaled sizes are read inside this factory, when it runs, rather than once as the
 * module loads. The negative top margins pull the subtitle and the saved line up into the
 * fixed-height header row, so a change to the header's height or the title's size has to be
 * checked against them.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: colors.primary },
    gradient: { flex: 1 },
    header: {
      height: verticalScale(60),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(12),
    },
    headerStart: { justifyContent: 'flex-start' },
    headerCentre: { justifyContent: 'center' },
    titleAfterBack: { marginStart: scale(15), flex: 1, textAlign: 'auto' },
    titleCentre: { textAlign: 'center' },
    button: { position: 'absolute' },
    subtitle: {
      color: colors.white,
      fontSize: typeScale.smallPlus,
      textAlign: 'center',
      marginTop: -verticalScale(10),
      marginBottom: verticalScale(6),
      paddingHorizontal: scale(12),
    },
    savedRow: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      flexWrap: 'wrap',
      marginTop: -verticalScale(8),
      marginBottom: verticalScale(6),
    },
    saved: {
      color: colors.white,
      fontSize: typeScale.small,
      fontWeight: '600',
      textAlign: 'center',
    },
  }),
);
