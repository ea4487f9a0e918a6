/*
 * Draws a fixed-height bar with a menu button and logo on the left, a title over a ticker line in
 * the middle, and a refresh button on the right. It holds no state: the menu button calls
 * openDrawer on the scaffold it is given, and the refresh button calls onRefresh, so the parent
 * decides what both do.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { TickerText } from '../../widgets/ticker_text.widget';
import type { HomeScaffold } from './home_scaffold';

const logo = require('../../../assets/img/logo.png');

export interface HomeAppBarWidgetProps {
  /**
   * With null the menu button is still drawn, but pressing it does nothing.
   */
  scaffold: HomeScaffold | null;
  /**
   * May return a promise; the bar neither waits for it nor shows progress, so a rejection has to
   * be handled by the caller.
   */
  onRefresh: () => Promise<void> | void;
  height?: number;
}

/** The home screen's app bar: the menu button and logo, the title, and the list refresh. */
export function HomeAppBarWidget({ scaffold, onRefresh, height = 60 }: HomeAppBarWidgetProps) {
  const { background, foreground } = lightTheme.appBar;
  return (
    <View style={[styles.bar, { height, backgroundColor: background }]}>
      <View style={styles.leading}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menú"
          onPress={() => scaffold?.openDrawer()}
          style={styles.menu}
        >
          <FontAwesome5 name="bars" size={20} color={AppColors.white} solid />
        </Pressable>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.title}>
        <Text style={[styles.appTitle, { color: foreground }]} numberOfLines={1}>
          Quindar Conductor
        </Text>
        <View style={styles.ticker}>
          <TickerText text="Recibe alertas de viajes urbanos" style={styles.subtitle} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Actualizar"
        onPress={() => void onRefresh()}
        style={styles.refresh}
      >
        <FontAwesome5 name="sync" size={20} color={foreground} solid />
      </Pressable>
    </View>
  );
}

/**
 * The leading block is 110 wide: the 45 button, the 10 gap and the 40 logo use 95 of it. A radius
 * of 23 on a 45 square makes the button round, and the title's flex takes the width left between
 * the two sides.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  leading: { width: 110, flexDirection: 'row', alignItems: 'center', gap: 10 },
  menu: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
  title: { flex: 1, justifyContent: 'center' },
  appTitle: { fontSize: 18, fontWeight: 'bold' },
  ticker: { height: 20 },
  subtitle: { color: AppColors.white, fontSize: 16 },
  refresh: { padding: 10 },
});
