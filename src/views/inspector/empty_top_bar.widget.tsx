/**
 * The top bar of the gate and its blocking screens: no title and no leading button, 0 high on
 * Android and 10 elsewhere. A module of its own, without icons: the gate draws it at start.
 */
import { View } from 'react-native';

import { platform } from '../../platform';

export function EmptyTopBar() {
  const height = platform.appInfo.platform === 'android' ? 0 : 10;
  return <View testID="empty-top-bar" style={{ height }} />;
}
