import { View } from 'react-native';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Screen } from '../../components/Screen';
import { ConstantStyles } from '../../theme/styles';

export function MarksheetNumbers() {
  return (
    <Screen title='Marksheet' backArrow>
      <View style={ConstantStyles.mainView}>
        <EmptyListAlert />
      </View>
    </Screen>
  );
}
