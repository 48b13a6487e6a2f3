import { View } from 'react-native';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Screen } from '../../components/Screen';
import { useParentData } from '../../store/hooks';
import { isParentRecord } from '../../store/records';
import { ConstantStyles } from '../../theme/styles';

export function News() {
  const parentView = isParentRecord(useParentData());
  return (
    <Screen title="News & Events" backArrow={!parentView}>
      <View style={ConstantStyles.mainView}>
        <EmptyListAlert />
      </View>
    </Screen>
  );
}
