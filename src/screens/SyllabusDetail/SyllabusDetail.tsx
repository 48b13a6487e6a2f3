/*
 * Turns what the navigation passed in, a subject name and one week, into a title and a scrolling
 * list of cards. The parameters are handled as data of unknown shape: the week and its items are
 * checked to be records before a field is read from them. When nothing usable arrives, the same
 * list shows its no-data message in place of cards.
 */
import { useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { isRecord } from '../../api/postApiCallHandler';
import { Card } from '../../components/Card';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Screen } from '../../components/Screen';
import { routes } from '../../navigation/routes';
import type { RootRoute } from '../../navigation/types';
import { fieldText } from '../../lib/reply';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { randomLightColor } from '../../theme/palettes';
import { verticalScale } from '../../theme/scaling';
import { ConstantStyles } from '../../theme/styles';
import { syllabusDetailTitle } from './syllabusDetailTitle';
import { typeScale } from '../../theme/typography';

/** The syllabus items of one subject in one week, one card each. It makes no request. */
export function SyllabusDetail() {
  const styles = useStyles();
  const { t } = useTranslation();
  const { params } = useRoute<RootRoute<typeof routes.syllabusDetail>>();
  const week: unknown = params?.syllabus;
  // A missing week, one that is not a record, or a diaryData that is not an array gives an empty
  // list. The elements are not checked here, so renderItem tests them again; one that is not a
  // record still gets its card.
  const items = isRecord(week) && Array.isArray(week.diaryData) ? week.diaryData : [];
  return (
    <Screen title={syllabusDetailTitle(params?.subjectName, isRecord(week) ? week.weekTitle : undefined)} backArrow testID="syllabus-detail-screen">
      <View style={ConstantStyles.mainView}>
        <FlatList
          data={items}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
          renderItem={({ item, index }) => (
            // A colour drawn afresh each time the card is drawn.
            <Card customStyle={{ backgroundColor: randomLightColor() }} testID={`syllabus-item-${index}`}>
              <Text style={styles.text}>{fieldText(isRecord(item) ? item.presentation : undefined)}</Text>
            </Card>
          )}
          ListEmptyComponent={<EmptyListAlert message={t('common.noDataShort')} />}
        />
      </View>
    </Screen>
  );
}

/**
 * emptyContent lets the content grow to the list's full height, so the no-data message has the
 * whole area to stand in.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    content: { paddingTop: verticalScale(20), paddingBottom: verticalScale(20) },
    emptyContent: { flexGrow: 1 },
    text: { color: colors.black, fontSize: typeScale.body },
  }),
);
