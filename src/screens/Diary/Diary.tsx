import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { serverFileUrl } from '../../api/serverFileUrl';
import { useServerQuery } from '../../api/queries';
import { routes } from '../../navigation/routes';
import { FittingText } from '../../components/FittingText';
import { DataScreen } from '../../components/DataScreen';
import type { RootNavigation } from '../../navigation/types';
import { useChildData, useViewedChildName } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { useLook, themedStyles } from '../../theme/look';
import { lightColorsArray, randomLightColor } from '../../theme/palettes';
import { moderateScale, scale, verticalScale } from '../../theme/scaling';
import { arrangeDiary, type DiaryDay, type HomeworkEntry } from './arrange';
import { useLectureSheet } from './useLectureSheet';
import { blockOffset } from '../../lib/blockOffset';
import { typeScale } from '../../theme/typography';
import { Entypo } from '../../components/icons/Entypo';
import { FontAwesome } from '../../components/icons/FontAwesome';

const DOCUMENT_FOLDER = 'uploads/homework/';
const LIST_TOP = verticalScale(16);
const DAY_GAP = verticalScale(10);

const holdsNoDays = (days: readonly DiaryDay[]) => days.length === 0;
const blockKey = (index: number, day: DiaryDay | undefined) => `${index}-${day?.date ?? ''}`;

/** One subject of an open day: the subject at the left, the notes in a box at the right. */
function EntryRow({ entry, position, onLecture }: { entry: HomeworkEntry; position: number; onLecture: (entry: HomeworkEntry) => void }) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Boxes are coloured by position; past the end of the palette they have none.
  const boxColor = position < lightColorsArray.length ? lightColorsArray[position] : undefined;
  return (
    <View style={styles.entry} testID="diary-entry">
      <View style={styles.subject}>
        <FittingText containerStyle={styles.subjectBox} style={styles.subjectText}>
          {entry.subname}
        </FittingText>
      </View>
      <View style={[styles.box, boxColor ? { backgroundColor: boxColor } : null]} testID="diary-entry-box">
        <View style={styles.line}>
          <Text style={styles.label}>{t('diary.diary')}</Text>
          <Text style={styles.value}>{entry.diary}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>{t('diary.homework')}</Text>
          <Text style={styles.value}>{entry.homework}</Text>
        </View>
        {entry.lacture_url !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('diary.videoLectureOf', { subject: entry.subname })}
            hitSlop={8}
            onPress={() => onLecture(entry)}
            style={styles.lecture}
            testID="diary-video-lecture"
          >
            <Text style={styles.lectureText}>{t('diary.videoLecture')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The selected student's homework diary: one block per date, opened and closed
 * by its header, with the day's document and its video lectures. It fetches
 * when first shown and again at each change of focus while it has no days.
 */
export function Diary() {
  const styles = useStyles();
  useLook(); // the picture control's colour
  const { t } = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  const child = useChildData();
  const childName = useViewedChildName();
  const query = useServerQuery('getHomework', { student_id: child?.student_id }, arrangeDiary, {
    refetch: 'whileEmpty',
    isEmpty: holdsNoDays,
  });
  const days = query.records;

  // The open blocks, by date; several can be open at once.
  const [openDates, setOpenDates] = useState<ReadonlySet<string>>(() => new Set());
  // The list is virtualised: only the blocks near the window are drawn, however many days there are.
  const list = useRef<FlatList<DiaryDay>>(null);
  // The height of each block drawn so far (by place and date), and the block to bring to the top once it is laid out anew.
  const blockHeights = useRef(new Map<string, number>());
  const scrollTarget = useRef<number | null>(null);

  const lecture = useLectureSheet();

  // A block's place is the list's top padding and the blocks above it with their gaps,
  // as last laid out; with a block above never drawn, the list finds the place itself.
  const scrollToBlock = useCallback(
    (index: number) => {
      const y = blockOffset(index, LIST_TOP, DAY_GAP, (j) => blockHeights.current.get(blockKey(j, days?.[j])));
      if (y === null) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      else list.current?.scrollToOffset({ offset: y, animated: true });
    },
    [days],
  );

  const expandHandler = useCallback(
    (day: DiaryDay, index: number) => {
      setOpenDates((open) => {
        const next = new Set(open);
        if (next.has(day.date)) next.delete(day.date);
        else next.add(day.date);
        return next;
      });
      // Now, and again once the block has its new height (the list may only then be long enough).
      scrollTarget.current = index;
      scrollToBlock(index);
    },
    [scrollToBlock],
  );

  const onBlockLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      blockHeights.current.set(blockKey(index, days?.[index]), event.nativeEvent.layout.height);
      if (scrollTarget.current === index) {
        scrollTarget.current = null;
        scrollToBlock(index);
      }
    },
    [scrollToBlock, days],
  );

  // A block far below the drawn ones: go near it first, then to it once it is drawn.
  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    scrollTarget.current = index;
  }, []);

  // A document path that leads off the school server opens the viewer empty, as a document that fails to load.
  const openDocument = useCallback(
    (day: DiaryDay) => navigation.navigate(routes.viewImage, { url: serverFileUrl(DOCUMENT_FOLDER + day.image) ?? '' }),
    [navigation],
  );

  const renderDay = ({ item: day, index }: { item: DiaryDay; index: number }) => {
    const open = openDates.has(day.date);
    return (
      <View style={styles.day} onLayout={(event) => onBlockLayout(index, event)} testID={`diary-day-${index}`}>
        {/* The whole bar opens and closes the block; the document icon on it opens the document. */}
        <View style={[styles.header, { backgroundColor: randomLightColor() }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={day.displayDate}
            accessibilityState={{ expanded: open }}
            aria-expanded={open}
            onPress={() => expandHandler(day, index)}
            style={StyleSheet.absoluteFill}
            testID={`diary-day-${index}-header`}
          />
          <Text style={styles.date} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no">
            {day.displayDate}
          </Text>
          {day.image !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('diary.openDocument', { date: day.displayDate })}
              hitSlop={10}
              onPress={() => openDocument(day)}
              style={styles.documentIcon}
              testID={`diary-day-${index}-document`}
            >
              <FontAwesome name="image" size={moderateScale(18)} color={colors.accent} />
            </Pressable>
          ) : null}
          <View style={styles.headerGap} pointerEvents="none" />
          <View pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Entypo name={open ? 'chevron-up' : 'chevron-down'} size={moderateScale(20)} color={colors.black} />
          </View>
        </View>
        {open ? day.diary.map((entry, position) => <EntryRow key={position} entry={entry} position={position} onLecture={lecture.verifyVideoUrl} />) : null}
      </View>
    );
  };

  const showEmpty = !query.loading && (days === null || days.length === 0);

  return (
    <DataScreen
      title={t('diary.title')}
      testID="diary-screen"
      subtitle={childName}
      query={query}
      emptyText={t('diary.empty')}
      busy={lecture.playback.loading}
      overlay={lecture.sheetPanel}
    >
      {({ refreshControl, empty }) =>
        showEmpty ? (
          <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
            {empty}
          </ScrollView>
        ) : (
          <FlatList
            ref={list}
            testID="diary-list"
            data={days ?? []}
            extraData={openDates}
            keyExtractor={(day, index) => blockKey(index, day)}
            renderItem={renderDay}
            contentContainerStyle={styles.content}
            refreshControl={refreshControl}
            onScrollToIndexFailed={onScrollToIndexFailed}
          />
        )
      }
    </DataScreen>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    grow: { flexGrow: 1 },
    content: { paddingTop: LIST_TOP, paddingBottom: verticalScale(40) },
    day: { marginHorizontal: scale(12), marginBottom: DAY_GAP },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(14),
      minHeight: verticalScale(48),
      borderRadius: moderateScale(10),
    },
    headerGap: { flex: 1 },
    date: { fontSize: typeScale.bodyPlus, fontWeight: '700', color: colors.black },
    documentIcon: { marginLeft: scale(10), padding: scale(4) },
    entry: { flexDirection: 'row', marginTop: verticalScale(8) },
    subject: { width: '20%', justifyContent: 'center', alignItems: 'center', paddingRight: scale(4) },
    subjectBox: { alignSelf: 'stretch' },
    subjectText: { fontWeight: '700', textAlign: 'center', color: colors.black, fontSize: typeScale.smallPlus },
    box: { width: '80%', borderRadius: moderateScale(8), padding: scale(8) },
    line: { flexDirection: 'row', marginBottom: verticalScale(4) },
    label: { width: '36%', fontWeight: '600', color: colors.black, fontSize: typeScale.smallPlus },
    value: { flex: 1, color: colors.black, fontSize: typeScale.smallPlus },
    lecture: { alignSelf: 'flex-end' },
    lectureText: { color: colors.lectureLink, fontSize: typeScale.small, fontWeight: '600' },
  }),
);
