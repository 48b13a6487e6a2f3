import { RefreshControl } from 'react-native';
import { colors } from '../theme/colors';

/** The platform's pull-to-refresh spinner for a list of a data screen, driven by its query. */
export function queryRefreshControl(query: { refreshing: boolean; refresh: () => Promise<void> }) {
  return (
    <RefreshControl
      refreshing={query.refreshing}
      onRefresh={() => void query.refresh()}
      colors={[colors.accent]}
      tintColor={colors.accent}
      testID="pull-to-refresh"
    />
  );
}
