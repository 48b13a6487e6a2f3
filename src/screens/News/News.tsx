/*
 * Lists the school's coming news and events as cards, with a control on each event's card that
 * adds it to the calendar. `News` settles which student to ask about, and the query arranges the
 * reply against the time at which it arrives. The cards go to the list, and the student's id goes
 * along with each of them for its calendar entry. A reply without cards counts as empty, which
 * governs both the message shown and the fetching again.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { useServerQuery } from '../../api/queries';
import { CalendarButton } from '../../components/CalendarButton';
import { Card } from '../../components/Card';
import { ReadMore } from '../../components/ReadMore';
import { DataScreen } from '../../components/DataScreen';
import { decorative } from '../../components/decorative';
import { ServerPicture } from '../../components/ServerPicture';
import { useChildData, useParentData } from '../../store/hooks';
import { firstChild, isParentRecord } from '../../store/accountReaders';
import { fieldText } from '../../lib/reply';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { schoolKids } from '../../theme/images';
import { randomLightColor } from '../../theme/palettes';
import { moderateScale, scale, verticalScale } from '../../theme/scaling';
import { arrangeNews, type NewsCard } from './arrange';
import { eventCalendarMaking } from './eventCalendarMaking';
import { typeScale } from '../../theme/typography';
import { Feather } from '../../components/icons/Feather';

/**
 * Used for the round frame and for the picture in it, so the two stay the same size.
 */
const PICTURE_SIZE = scale(56);

// Which items are coming is decided once per reply, when it arrives: an item
// whose date passes while the screen is open stays listed.
const arrangeComingNews = (reply: unknown) => arrangeNews(reply, Date.now());
/**
 * An arranged reply without cards is an empty array and not null, so the query needs this test to
 * see that there is nothing to show.
 */
const holdsNoCards = (cards: readonly NewsCard[]) => cards.length === 0;

/** The item's picture in a small circle; a kids picture drawn at random stands in until it loads, and for good if it fails. */
function NewsPicture({ image }: { image: string }) {
  const styles = useStyles();
  const [standIn] = useState(() => schoolKids[Math.floor(Math.random() * schoolKids.length)]);
  return (
    <View style={styles.picture} {...decorative} testID="news-picture">
      <ServerPicture
        image={image}
        standIn={standIn}
        style={styles.pictureFill}
        resizeMode="center"
        standInResizeMode="cover"
        standInTestID="news-picture-stand-in"
      />
    </View>
  );
}

/** The control that adds an event's card to the calendar. */
function EventCalendarButton({ card, studentId, index }: { card: NewsCard; studentId: string; index: number }) {
  const { t } = useTranslation();
  // The clock is read when the calendar entry is made, not when the card is drawn, so a card that
  // has been open for an hour does not pass on an old time.
  const makeCalendar = useCallback(() => eventCalendarMaking(card, studentId, Date.now()), [card, studentId]);
  return (
    <CalendarButton
      label={t('news.addToCalendar', { title: card.title })}
      makeCalendar={makeCalendar}
      color={colors.newsDate}
      testID={`news-card-${index}-calendar`}
    />
  );
}

/**
 * The heading "Event" decides both the title line and whether the calendar control appears; any
 * other heading is drawn as news. `arrangeNews` heads an event of type "notice" as "News", so such
 * a card has no control although it came from the list of events.
 */
function NewsCardView({ card, index, studentId }: { card: NewsCard; index: number; studentId: string }) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <Card customStyle={{ backgroundColor: randomLightColor() }} testID={`news-card-${index}`}>
      <View style={styles.headingLine}>
        <Text style={styles.heading} accessibilityRole="header">
          {card.heading === 'Event' ? t('news.event') : t('news.news')}
        </Text>
        {card.heading === 'Event' ? <EventCalendarButton card={card} studentId={studentId} index={index} /> : null}
      </View>
      <View style={styles.row}>
        <NewsPicture image={card.image} />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {card.title}
          </Text>
          <View style={styles.dateLine}>
            <View {...decorative}>
              <Feather name="clock" size={moderateScale(12)} color={colors.newsDate} />
            </View>
            <Text style={styles.date}>{card.date}</Text>
          </View>
          <ReadMore numberOfLines={3} style={styles.description} seeMoreStyle={styles.link} seeLessStyle={styles.link}>
            {card.description}
          </ReadMore>
        </View>
      </View>
    </Card>
  );
}

/**
 * The school's coming news and events, news first. For a parent it asks about
 * the first child; for a student, about the student. It fetches when first
 * shown and again at each change of focus while it has nothing to show.
 */
export function News() {
  const styles = useStyles();
  const { t } = useTranslation();
  const parent = useParentData();
  const child = useChildData();
  // Decides two things: whose id is asked for, and whether there is a back arrow, which a parent
  // does not get.
  const parentView = isParentRecord(parent);
  // `firstChild` is reached only once the record is known to be a parent's. Either way the student
  // may be absent, hence the optional reads below.
  const student = parentView ? firstChild(parent) : child;
  // Both functions are module constants, so the query gets the same ones at each render.
  const query = useServerQuery('getNewsEvent', { student_id: student?.student_id }, arrangeComingNews, {
    refetch: 'whileEmpty',
    isEmpty: holdsNoCards,
  });
  // While there are no records the list gets an empty array and draws its empty component instead
  // of cards.
  const cards = query.records ?? [];
  // The request sends the id as stored, while the calendar entry needs a text: the number 12
  // becomes "12", and a missing id becomes an empty text.
  const studentId = fieldText(student?.student_id);

  // The index in the key keeps two items with the same title apart. Without cards the content
  // grows to the list's full height, which gives the empty message the whole area.
  return (
    <DataScreen title={t('news.title')} backArrow={!parentView} testID="news-screen" query={query} emptyText={t('common.noDataShort')}>
      {({ refreshControl, empty }) => (
        <FlatList
          testID="news-list"
          data={cards}
          keyExtractor={(card, index) => `${index}-${card.title}`}
          renderItem={({ item, index }) => <NewsCardView card={item} index={index} studentId={studentId} />}
          contentContainerStyle={cards.length === 0 ? styles.grow : styles.content}
          ListEmptyComponent={empty}
          refreshControl={refreshControl}
        />
      )}
    </DataScreen>
  );
}

/**
 * The frame's radius is half its side and `overflow` cuts the square picture to that circle. The
 * panel colour shows wherever the picture leaves the frame uncovered.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    grow: { flexGrow: 1 },
    content: { paddingTop: verticalScale(16), paddingBottom: verticalScale(30) },
    headingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: verticalScale(8) },
    heading: { fontSize: typeScale.large, fontWeight: '700', color: colors.black },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    picture: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      borderRadius: PICTURE_SIZE / 2,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.panel,
    },
    pictureFill: { width: PICTURE_SIZE, height: PICTURE_SIZE },
    body: { width: '75%', marginLeft: scale(12) },
    title: { fontWeight: '700', fontSize: typeScale.bodyPlus, color: colors.black },
    dateLine: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(4) },
    date: { color: colors.newsDate, fontSize: typeScale.small, marginLeft: scale(4) },
    description: { color: colors.gray, fontSize: typeScale.smallPlus },
    link: { color: colors.link, fontWeight: '600', marginTop: verticalScale(2) },
  }),
);
