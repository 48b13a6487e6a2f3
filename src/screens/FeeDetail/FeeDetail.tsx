import { View } from 'react-native';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Screen } from '../../components/Screen';
import { ConstantStyles } from '../../theme/styles';

export function FeeDetail() {
  return (
    <Screen title='Fee Detail'>
      <View style={ConstantStyles.mainView}>
        <EmptyListAlert />
      </View>
    </Screen>
  );
}
