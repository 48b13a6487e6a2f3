import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../navigation/types';
import { fieldText } from '../../store/records';
import { ConstantStyles } from '../../theme/styles';

export function ExamScheduleDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ExamScheduleDetail'>>();
  return (
    <Screen title={fieldText(params?.exam?.exam)} backArrow>
      <View style={ConstantStyles.mainView}>
        <EmptyListAlert />
      </View>
    </Screen>
  );
}
