import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../navigation/types';
import { ConstantStyles } from '../../theme/styles';

export function SyllabusDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SyllabusDetail'>>();
  const title = `${params?.subjectName ?? ''} (${params?.syllabus?.weekTitle ?? ''})`;
  return (
    <Screen title={title} backArrow>
      <View style={ConstantStyles.mainView}>
        <EmptyListAlert message="No data available" />
      </View>
    </Screen>
  );
}
