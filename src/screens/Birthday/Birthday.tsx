/*
 * Shows a translated title, a back arrow and the empty-list notice; it takes no props and reads no
 * records, so its content is the same at every visit.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Screen } from '../../components/Screen';
import { ConstantStyles } from '../../theme/styles';

/** A placeholder for birthdays: its title and the empty-list picture. */
export function Birthday() {
  const { t } = useTranslation();
  return (
    <Screen title={t('screens.birthday')} backArrow>
      <View style={ConstantStyles.mainView}>
        <EmptyListAlert />
      </View>
    </Screen>
  );
}
