/** The pull-to-refresh indicator of the driver's lists, in brand purple. */
import { RefreshControl } from 'react-native';

import { AppColors } from '../../theme/colors';

export function brandRefresh(onRefresh: () => void, refreshing = false) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.purple]}
      tintColor={AppColors.purple}
    />
  );
}
