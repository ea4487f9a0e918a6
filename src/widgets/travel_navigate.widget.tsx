/*
 * Draws a list of navigation apps and passes a tap on one of them to TravelNavigate.onPress. The
 * platform name decides the entries on each render, and each entry carries the app key that the
 * install check and the hand-off need. The component keeps no state: coordinates and the loading
 * flag come from the parent, and the result of a tap is not reported back to it.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { CoordsModel } from '../model/coords.model';
import { platform } from '../platform';
import { AppColors } from '../theme/colors';
import { TravelNavigate, type MapApp } from './travel_navigate';

export { startBubbleHead, stopBubbleHead, TravelNavigate } from './travel_navigate';

export interface TravelNavigateWidgetProps {
  /** Where the directions start: the driver's position. */
  fromCoords: CoordsModel;
  /** Where they end: the pickup point or the destination. */
  toCoords: CoordsModel;
  /** While true the entries do not react to taps. */
  loading: boolean;
}

/**
 * The app key drives the hand-off and serves as the React key, so it must be unique in the list;
 * the other fields are for display only.
 */
interface NavigateEntry {
  app: MapApp;
  title: string;
  subtitle: string;
  icon: 'apple' | 'waze' | 'google';
}

const APPLE: NavigateEntry = {
  app: 'apple',
  title: 'Apple',
  subtitle: 'Navegarás con Apple Maps',
  icon: 'apple',
};
const WAZE: NavigateEntry = {
  app: 'waze',
  title: 'Waze',
  subtitle: 'Navegarás con Waze Maps',
  icon: 'waze',
};
const GOOGLE: NavigateEntry = {
  app: 'google',
  title: 'Google',
  subtitle: 'Navegarás con Google Maps',
  icon: 'google',
};

/** The entries top to bottom: Apple Maps only on iOS. */
function navigateEntries(isIos: boolean): NavigateEntry[] {
  // The array order is the order on screen, and the dividers follow from it: three entries get
  // two, two entries get one.
  return isIos ? [APPLE, WAZE, GOOGLE] : [WAZE, GOOGLE];
}

const ICON_RADIUS = 20;

/** The navigation apps the driver can hand the way to, one entry each, with dividers between. */
export function TravelNavigateWidget({ fromCoords, toCoords, loading }: TravelNavigateWidgetProps) {
  // Read during render rather than at module load, so a platform installed later, as the tests do,
  // is respected.
  const entries = navigateEntries(platform.appInfo.platform === 'ios');
  return (
    <View testID="travel-navigate">
      {entries.map((entry, index) => (
        <Fragment key={entry.app}>
          {index > 0 ? <View testID="travel-navigate-divider" style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={() => {
              // The promise is deliberately not awaited, since a press handler has no use for it.
              // No messenger is passed, so onPress creates its own SnackbarWg for the "not
              // installed" message.
              void TravelNavigate.onPress(entry.app, fromCoords, toCoords);
            }}
            style={styles.entry}
          >
            <View style={styles.icon}>
              <FontAwesome5 name={entry.icon} brand size={22} color={AppColors.purple} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{entry.title}</Text>
              <Text style={styles.subtitle}>{entry.subtitle}</Text>
            </View>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The icon box is 2 * 20 = 40 wide and high, so a radius of 20 makes it a circle; its background
 * is transparent, so only the glyph shows.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  icon: {
    width: ICON_RADIUS * 2,
    height: ICON_RADIUS * 2,
    borderRadius: ICON_RADIUS,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: AppColors.black },
  subtitle: { fontSize: 14, color: AppColors.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey },
});
