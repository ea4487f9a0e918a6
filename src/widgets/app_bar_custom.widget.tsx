/*
 * Lays out a row of three parts, of which the middle one takes the width the other two leave. The
 * arrow and the actions are drawn on demand, the logo and the titles always. Pressing the arrow
 * hands a result to the opener through the route's params and then goes back, in that order. The
 * navigation and route hooks tie the bar to a page inside a navigator.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';

import { setResultFor, type RouteParams } from '../tools/route_results';
import { lightTheme } from '../theme/themes';
import { TickerText } from './ticker_text.widget';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('../../assets/img/logo.png');

export interface AppBarCustomWidgetProps {
  subtitle: string;
  toolbarHeight?: number;
  /** Components at the right end. */
  actions?: ReactNode[];
  showBack?: boolean;
}

/**
 * The app bar of the inner screens: back button and logo, the app's title over the subtitle as
 * a scrolling ticker, and the actions at the right. The back button closes the page with the
 * result true, which openers that check again on `true` rely on.
 */
export function AppBarCustomWidget({
  subtitle,
  toolbarHeight = 70,
  actions = [],
  showBack = true,
}: AppBarCustomWidgetProps) {
  // Both hooks throw outside a navigator's screen, so tests must mount the bar in one too.
  const navigation = useNavigation();
  const route = useRoute();
  // The background also colours the arrow, which stands on a white circle and so matches the bar
  // around it.
  const { background, foreground } = lightTheme.appBar;

  return (
    <View style={[styles.bar, { height: toolbarHeight, backgroundColor: background }]}>
      <View style={styles.leading}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            hitSlop={8}
            onPress={() => {
              // On the first page of the stack there is nothing to go back to, so the press ends
              // here and no result is set.
              if (!navigation.canGoBack()) return;
              // goBack carries no value, so the result has to be left before the page closes. A
              // page opened without params has undefined here, which the cast allows for.
              setResultFor(route.params as RouteParams | undefined, true);
              navigation.goBack();
            }}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={22} color={background} />
          </Pressable>
        ) : null}
        <Image testID="app-bar-logo" source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.title}>
        <Text style={[styles.appTitle, { color: foreground }]} numberOfLines={1}>
          Quindar Conductor
        </Text>
        <TickerText text={subtitle} style={[styles.subtitle, { color: foreground }]} />
      </View>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of 18 on a 36 by 36 box makes the back button a full circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  leading: { flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  logo: { width: 40, height: 40, marginRight: 10 },
  title: { flex: 1, justifyContent: 'center' },
  appTitle: { fontSize: 18, fontWeight: 'bold' },
  subtitle: { fontSize: 14 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
