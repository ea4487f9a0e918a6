/*
 * Anything other than Android, as React Native reports it, counts as "ios".
 */
import { Platform } from 'react-native';

export function platformWord(): string {
  return Platform.OS === 'android' ? 'android' : 'ios';
}
