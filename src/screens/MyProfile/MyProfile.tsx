/*
 * Shows a student's school record: a header with picture, name, class and section above a form of
 * fields that cannot be edited. The query sends the student's id and passes the reply through
 * `arrangeProfile`; its record, or `emptyProfile` in its place, fills both parts. The state of the
 * query picks what is drawn: nothing while loading, a message alone, or the header and form.
 * `LINES` pairs each heading with a field of the record, so a new form field needs an entry there
 * as well as in the record's type and field list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { useServerQuery } from '../../api/queries';
import { TryAgain } from '../../components/TryAgain';
import { InputField } from '../../components/InputField';
import { DataScreen } from '../../components/DataScreen';
import { ServerPicture } from '../../components/ServerPicture';
import { useChildData, useViewedChildName } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { images } from '../../theme/images';
import { scale, verticalScale } from '../../theme/scaling';
import { arrangeProfile, emptyProfile, type StudentProfile } from './arrange';
import { typeScale } from '../../theme/typography';
import { useRightToLeft } from '../../i18n/language';
import { marginAt } from '../../components/mirrored';
import { textOf } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/types';

/**
 * The outer diameter, ring included.
 */
const PICTURE_SIZE = scale(70);
/**
 * Serves as the border's width and is taken off the picture twice, so both follow a change made
 * here.
 */
const RING = 2;

/** The form, line by line: one field, or two side by side. */
const LINES: readonly (readonly (readonly [TextKey, keyof StudentProfile])[])[] = [
  [['profile.firstName', 'firstname']],
  [['profile.lastName', 'lastname']],
  [['profile.fatherName', 'father_name']],
  [
    ['profile.dateOfBirth', 'dob'],
    ['profile.gender', 'gender'],
  ],
  [
    ['profile.admissionDate', 'admission_date'],
    ['profile.admissionNumber', 'admission_no'],
  ],
  [
    ['profile.rollNumber', 'roll_no'],
    ['profile.session', 'session'],
  ],
  [
    ['profile.fatherPhone', 'father_phone'],
    ['profile.monthlyFee', 'monthlyfees'],
  ],
  [['profile.email', 'mail']],
];

/** The placeholder of a gender: "Male" and "Female" have their avatar, any other value none. */
function placeholderFor(gender: string) {
  // The match is exact: "male" falls through to null, and so does the empty gender of
  // `emptyProfile`.
  if (gender === 'Male') return images.MaleAvatar;
  if (gender === 'Female') return images.FemaleAvatar;
  return null;
}

/** The student's picture in a small ringed circle, its placeholder standing in until it loads. */
function ProfilePicture({ profile }: { profile: StudentProfile }) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The border lies inside the ring's width, so the picture loses it on both sides: a ring of 70
  // leaves 66, with a corner radius of 33.
  const inner = PICTURE_SIZE - 2 * RING;
  const round = { width: inner, height: inner, borderRadius: inner / 2 };
  return (
    <View style={styles.ring} testID="profile-picture">
      <ServerPicture
        image={profile.image}
        standIn={placeholderFor(profile.gender)}
        style={round}
        resizeMode="contain"
        accessibilityLabel={t('drawer.studentPicture')}
        standInTestID="profile-placeholder"
      />
    </View>
  );
}

/** The selected student's school record, read-only. It fetches once, when first shown. */
export function MyProfile() {
  const styles = useStyles();
  const { t } = useTranslation();
  const child = useChildData();
  const childName = useViewedChildName();
  // Without a selected child the id is undefined. `arrangeProfile` answers null for a reply that
  // has no `student_result`, which is different from a record whose fields are all empty.
  const query = useServerQuery('getStudentProfile', { student_id: child?.student_id }, arrangeProfile);
  const profile = query.records ?? emptyProfile;
  // Needed by `marginAt`, which sets the gap between picture and text on the side where the line
  // starts.
  const rtl = useRightToLeft();

  // The order of the cases matters. A failure without records while online shows only the message,
  // in a scroll view so that it can still be pulled to refresh. The same failure while offline
  // goes on to the form, where the notice and the retry button stand above empty fields. A failure
  // that still has records shows them without a retry button. In the form, a line with two entries
  // becomes a row of two halves, and a line with one entry keeps the full width.
  return (
    <DataScreen title={t('profile.title')} backArrow testID="profile-screen" query={query} subtitle={childName}>
      {({ refreshControl, empty }) =>
        query.loading ? null : query.failed && query.records === null && !query.offline ? (
          // A failure is not a record of empty fields.
          <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
            {empty}
          </ScrollView>
        ) : (
          <>
            <View style={styles.header}>
              <ProfilePicture profile={profile} />
              <View style={[styles.headerText, marginAt('start', rtl, scale(14))]}>
                <Text style={styles.name} testID="profile-name">
                  {`${profile.firstname} ${profile.lastname}`.trim()}
                </Text>
                <Text style={styles.small}>
                  <Text style={styles.grey}>{t('profile.class')}</Text>
                  <Text style={styles.black}>{profile.class}</Text>
                </Text>
                <Text style={styles.small}>
                  <Text style={styles.grey}>{t('profile.section')}</Text>
                  <Text style={styles.black}>{profile.section}</Text>
                </Text>
              </View>
            </View>
            <ScrollView contentContainerStyle={styles.form} refreshControl={refreshControl} testID="profile-form">
              {query.failed && query.records === null ? (
                <>
                  {query.offline ? <Text style={styles.offline}>{t('notices.offlineNothingSaved')}</Text> : null}
                  <TryAgain onPress={() => void query.refresh()} />
                </>
              ) : null}
              {LINES.map((line) => (
                <View key={line[0][1]} style={line.length > 1 ? styles.pair : null}>
                  {line.map(([heading, field]) => (
                    <InputField
                      key={field}
                      heading={textOf(heading)}
                      value={profile[field]}
                      editable={false}
                      customContainerStyle={line.length > 1 ? styles.half : null}
                      testID={`profile-${field}`}
                    />
                  ))}
                </View>
              ))}
            </ScrollView>
          </>
        )
      }
    </DataScreen>
  );
}

/**
 * The sheet is handed over as a function, so the colours are read when it is called and not when
 * the module loads. Two halves of 48% leave 4% of the row, which `space-between` puts between
 * them. The ring's `overflow` cuts off whatever reaches past the circle.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    fill: { flexGrow: 1 },
    offline: { color: colors.black, textAlign: 'center', fontSize: typeScale.body },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(20), paddingTop: verticalScale(20) },
    ring: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      borderRadius: PICTURE_SIZE / 2,
      borderWidth: RING,
      borderColor: colors.secondry,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    headerText: { flex: 1 },
    name: { fontSize: typeScale.title, fontWeight: '700', color: colors.black },
    small: { fontSize: typeScale.small, marginTop: verticalScale(2) },
    grey: { color: colors.gray },
    black: { color: colors.black },
    form: { paddingHorizontal: scale(20), paddingBottom: verticalScale(30) },
    pair: { flexDirection: 'row', justifyContent: 'space-between' },
    half: { width: '48%' },
  }),
);
