/**
 * What the fare, completion and rating screens of both trip kinds share on screen: the light
 * grey page under an empty bar, the white card under the logo, and the round action button
 * that turns into a spinner while a step runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '../../theme/colors';

const logo = require('../../../assets/img/logo.png');

export const GREY_200 = '#EEEEEE';
export const GREY_400 = '#BDBDBD';

/** The page: an empty bar (0 high on Android, 10 elsewhere); a tap anywhere closes the keyboard. */
export function ClosingPage({ children, action }: { children: ReactNode; action: ReactNode }) {
  return (
    <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false}>
      <View style={{ height: Platform.OS === 'android' ? 0 : 10 }} />
      {children}
      <View style={styles.action}>{action}</View>
    </Pressable>
  );
}

/** The white card with the logo on its top edge. */
export function LogoCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.cardBox}>
      <View style={styles.card}>{children}</View>
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

export interface RoundActionProps {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  loading: boolean;
  onPress: () => void;
}

/** The round floating button; grey with a spinner, and inert, while `loading`. */
export function RoundAction({ icon, label, loading, onPress }: RoundActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[styles.round, { backgroundColor: loading ? GREY_400 : AppColors.purple }]}
    >
      {loading ? (
        <ActivityIndicator color={AppColors.white} />
      ) : (
        <MaterialIcons name={icon} size={28} color={AppColors.white} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY_200 },
  action: { position: 'absolute', right: 20, bottom: 30 },
  cardBox: { marginTop: 60, marginHorizontal: 20, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingTop: 55,
    paddingBottom: 25,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 10,
    shadowColor: AppColors.grey,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 3,
  },
  logo: { position: 'absolute', top: -45, width: 90, height: 90 },
  round: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
