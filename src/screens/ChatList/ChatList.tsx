/*
 * Shows the empty-list notice under the chat title and loads no messages; the only thing it reads
 * from the store is whether a parent is signed in.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Screen } from '../../components/Screen';
import { useParentData } from '../../store/hooks';
import { isParentRecord } from '../../store/accountReaders';
import { ConstantStyles } from '../../theme/styles';

/** A placeholder for the chat list: its title and the empty-list picture. */
export function ChatList() {
  const { t } = useTranslation();
  // Decides only the back arrow, which a parent does not get.
  const parentView = isParentRecord(useParentData());
  return (
    <Screen title={t('screens.chat')} backArrow={!parentView}>
      <View style={ConstantStyles.mainView}>
        <EmptyListAlert />
      </View>
    </Screen>
  );
}
