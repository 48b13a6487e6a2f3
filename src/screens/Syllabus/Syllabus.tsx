import { View } from 'react-native';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Screen } from '../../components/Screen';
import { ConstantStyles } from '../../theme/styles';

export function Syllabus() {
  return (
    <Screen title='Syllabus' backArrow>
      <View style={ConstantStyles.mainView}>
        <EmptyListAlert />
      </View>
    </Screen>
  );
}
