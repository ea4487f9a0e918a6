/** The pull-to-refresh indicator of the driver's lists, in brand purple. */
import { useState } from 'react';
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

/** The indicator for a list that spins until its reload has ended. */
export function useBrandRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const control = brandRefresh(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, refreshing);
  return { refreshing, control };
}
