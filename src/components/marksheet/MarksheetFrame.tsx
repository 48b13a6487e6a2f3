/*
 * Lays out a marksheet page from ready-made texts and a body given as children; it computes no
 * marks itself. The title and pill are built once as an element and placed in one of two panel
 * layouts: inside a ScrollView together with the body, or above a body that takes the remaining
 * height. The language and the platform together decide which corner holds the back control and
 * which the optional right-hand control, so that the two stay opposite each other. Only the back
 * control acts here, by going back in the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ImageBackground, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { Text } from '../Text';
import { colors, diagonalGradient, themeGradient } from '../../theme/colors';
import { lookList, themedStyles } from '../../theme/look';
import { images } from '../../theme/images';
import { moderateScale, scale, verticalScale } from '../../theme/scaling';
import { ConstantStyles } from '../../theme/styles';
import type { MarksheetHeading } from '../../lib/marksheet/marksheetHeading';
import { typeScale } from '../../theme/typography';
import { useLanguage } from '../../i18n/language';
import { isRightToLeft } from '../../i18n/languages';
import { AntDesign } from '../icons/AntDesign';
import { mirroredWhen } from '../mirrored';

/**
 * The caller supplies the texts, the body and the scrolling mode; the frame keeps no state of its
 * own between renders.
 */
export interface MarksheetFrameProps {
  /** The badge's headline and grade line, the title and the remark pill. */
  heading: MarksheetHeading;
  /** When yes the title, the pill and the body scroll together; otherwise the body fills the panel. */
  scrolls: boolean;
  /** The control at the band's top right, opposite the back control (the share control). */
  headerRight?: ReactNode;
  /**
   * With scrolls on, the body sits in a ScrollView, which gives it no fixed height to fill, so it
   * needs a height of its own. With scrolls off it gets a flex box, which suits a body that
   * scrolls by itself.
   */
  children: ReactNode;
  /**
   * Set on the outermost view only; the ids inside, such as "marksheet-title", are fixed and do
   * not take it as a prefix.
   */
  testID?: string;
}

/**
 * The shared page of the marksheets: the gradient page, the upper band with the
 * picture, the back control and the score badge, and the white lower panel with
 * the title, the remark pill and the marksheet's body.
 */
export function MarksheetFrame({ heading: texts, scrolls, headerRight, children, testID }: MarksheetFrameProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Read for two separate decisions: the swapping of the corners, which also depends on the
  // platform, and the mirroring of the back arrow, which follows the language alone, on the phones
  // too.
  const language = useLanguage();
  // The phones swap left and right themselves in a mirrored layout; the browser does not.
  const swapSides = Platform.OS === 'web' && isRightToLeft(language);
  // The hook needs a navigation context, so the frame has to be drawn inside a navigator.
  const navigation = useNavigation();
  // The prop is renamed to texts on the way in, which leaves the name heading free for the element
  // built from these two.
  const { title, pill } = texts;
  // A null pill leaves out the whole view, its margins included, so the body follows the title
  // directly. An empty string is not null: it would still draw a coloured pill at its minimum
  // size.
  const heading = (
    <>
      <Text style={styles.title} testID="marksheet-title">
        {title}
      </Text>
      {pill === null ? null : (
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="marksheet-pill">
            {pill}
          </Text>
        </View>
      )}
    </>
  );

  // The bottom edge is left out of the safe area, so the panel runs down to the screen's edge.
  // Band and panel share the height 3 to 7: of 1000 units the band gets 300 and the panel 700, and
  // styles.panel comes last in its list so that its flex wins over one in mainView. Without
  // headerRight no empty circle is drawn. A failed result recolours just the grade line, not the
  // headline. In the browser the ScrollView is focusable, so that the keyboard can scroll it.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID={testID}>
      {/* Edge to edge: the status bar is see-through and drawn over the page. */}
      <StatusBar style="light" />
      <LinearGradient colors={lookList(themeGradient)} {...diagonalGradient} style={styles.fill}>
        <ImageBackground source={images.MarksheetBackground} resizeMode="cover" style={styles.band}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            testID="marksheet-back"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={[styles.corner, swapSides ? styles.atRight : styles.atLeft]}
          >
            <AntDesign name="arrow-left" style={mirroredWhen(isRightToLeft(language))} size={moderateScale(20)} color={colors.white} />
          </Pressable>
          {headerRight ? <View style={[styles.corner, swapSides ? styles.atLeft : styles.atRight]}>{headerRight}</View> : null}
          <View style={styles.ringOuter}>
            <View style={styles.ringInner}>
              <View style={styles.disc}>
                <Text style={styles.headline} testID="marksheet-headline" numberOfLines={1} adjustsFontSizeToFit>
                  {texts.headline}
                </Text>
                <Text style={[styles.gradeLine, texts.failed && styles.fail]} testID="marksheet-grade" numberOfLines={1}>
                  {texts.gradeLine}
                </Text>
              </View>
            </View>
          </View>
        </ImageBackground>
        <View style={[ConstantStyles.mainView, styles.panel]}>
          {scrolls ? (
            <ScrollView contentContainerStyle={styles.scrolled} testID="marksheet-scroll" focusable={Platform.OS === 'web'}>
              {heading}
              {children}
            </ScrollView>
          ) : (
            <View style={styles.fill}>
              {heading}
              <View style={styles.fill}>{children}</View>
            </View>
          )}
        </View>
      </LinearGradient>
    </SafeAreaView>
  );
}

/**
 * The badge is three nested circles, each size derived from the one outside it, so changing this
 * one resizes them all.
 */
const RING = moderateScale(150);
/**
 * The difference counts both sides: at a scale of 1, 150 - 22 = 128, which leaves an outer ring 11
 * wide all round.
 */
const INNER_RING = RING - moderateScale(22);
/**
 * At the same scale 128 - 16 = 112, an inner ring 8 wide around the disc that holds the texts.
 */
const DISC = INNER_RING - moderateScale(16);

/**
 * The colours are read inside the callback, not once at module level, so they can follow the look.
 * The corner style sets no side: each use must add atLeft or atRight. Every circle's radius is
 * half its width, as with 38 and 19 for the corners, so the two must change together. The disc
 * carries both the shadow properties, for iOS, and elevation, for Android. The pill has minimum
 * sizes instead of fixed ones, so a longer remark can widen it or wrap.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.primary },
    fill: { flex: 1 },
    band: { flex: 3, alignItems: 'center', justifyContent: 'center' },
    panel: { flex: 7 },
    /** The round controls in the band's top corners: back, and the screen's own (share). */
    corner: {
      position: 'absolute',
      top: verticalScale(12),
      width: moderateScale(38),
      height: moderateScale(38),
      borderRadius: moderateScale(19),
      backgroundColor: colors.secondry,
      alignItems: 'center',
      justifyContent: 'center',
    },
    atLeft: { left: scale(14) },
    atRight: { right: scale(14) },
    ringOuter: {
      width: RING,
      height: RING,
      borderRadius: RING / 2,
      backgroundColor: colors.marksheetRingOuter,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringInner: {
      width: INNER_RING,
      height: INNER_RING,
      borderRadius: INNER_RING / 2,
      backgroundColor: colors.marksheetRingInner,
      alignItems: 'center',
      justifyContent: 'center',
    },
    disc: {
      width: DISC,
      height: DISC,
      borderRadius: DISC / 2,
      backgroundColor: colors.panel,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: moderateScale(8),
      shadowColor: colors.shadow,
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.3,
      shadowRadius: 5,
      elevation: 6,
    },
    headline: { fontSize: typeScale.display, fontWeight: '800', color: colors.black },
    gradeLine: {
      fontSize: typeScale.xsmall,
      fontWeight: '700',
      color: colors.black,
      textTransform: 'uppercase',
      marginTop: moderateScale(2),
    },
    fail: { color: colors.error },
    scrolled: { paddingBottom: verticalScale(24) },
    title: {
      textAlign: 'center',
      fontWeight: '700',
      fontSize: typeScale.large,
      color: colors.black,
      marginTop: verticalScale(18),
      marginHorizontal: scale(16),
    },
    pill: {
      alignSelf: 'center',
      minWidth: scale(60),
      minHeight: moderateScale(28),
      justifyContent: 'center',
      marginTop: verticalScale(8),
      marginBottom: verticalScale(14),
      paddingHorizontal: scale(16),
      paddingVertical: moderateScale(5),
      borderRadius: moderateScale(16),
      backgroundColor: colors.marksheetPill,
    },
    pillText: { color: colors.white, fontWeight: '700', fontSize: typeScale.smallPlus, textAlign: 'center' },
  }),
);
