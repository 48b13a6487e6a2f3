import { View } from 'react-native';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Screen } from '../../components/Screen';
import { ConstantStyles } from '../../theme/styles';

/** A placeholder for birthdays: its title and the empty-list picture. */
export function Birthday() {
  return (
    <Screen title='Birthday' backArrow>
      <View style={ConstantStyles.mainView}>
        <EmptyListAlert />
      </View>
    </Screen>
  );
}
