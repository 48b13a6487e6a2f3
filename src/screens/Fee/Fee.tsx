import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../navigation/types';
import { ConstantStyles } from '../../theme/styles';

/** One student's fee ledger; a back arrow only when opened for one sibling. */
export function Fee() {
  const route = useRoute<RouteProp<RootStackParamList, 'Fee'>>();
  const studentId = route.params?.studentId;
  return (
    <Screen title='Fee' backArrow={studentId !== undefined}>
      <View style={ConstantStyles.mainView}>
        <EmptyListAlert />
      </View>
    </Screen>
  );
}
