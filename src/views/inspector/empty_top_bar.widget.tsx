/**
 * The top bar of the gate and its blocking screens: no title and no leading button, 0 high on
 * Android and 10 elsewhere. A module of its own, without icons: the gate draws it at start.
 */
import { View } from 'react-native';

import { platform } from '../../platform';
import { emptyTopBarHeight } from './inspector_splash_style';

export function EmptyTopBar() {
  const height = emptyTopBarHeight(platform.appInfo.platform);
  return <View testID="empty-top-bar" style={{ height }} />;
}
