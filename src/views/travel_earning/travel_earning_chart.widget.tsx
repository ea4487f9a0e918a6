/**
 * The weekday bar chart of a period: the one series of `barChartSeries`, each bar drawn with
 * react-native-svg and rising from the base line over 300 ms.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppColors } from '../../theme/colors';
import { barShares, type ChartSeries } from './travel_earning.steps';

const HEIGHT = 300;
const LABEL_BAND = 24;
const TOP_GAP = 12;
/**
 * The height left for bars: 300 - 24 - 12 = 264.
 */
const PLOT = HEIGHT - LABEL_BAND - TOP_GAP;
const ANIMATION_MS = 300;

/**
 * Draws the first series and ignores further ones. An empty list leaves the frame and the base
 * line without bars or labels.
 */
export function TravelEarningChartWidget({ series }: { series: ChartSeries[] }) {
  // The initialiser function runs once, so the same animated value serves every render.
  const [rise] = useState(() => new Animated.Value(0));
  const [first] = series;
  const bars = first?.data ?? [];
  const shares = barShares(bars);
  // The totals as one text, for example `12.5,0,20`. Comparing text instead of the array means
  // that a render with equal totals does not restart the animation.
  const key = bars.map((bar) => bar.total).join(',');

  // New totals send the bars back to zero and let them rise again. The cleanup stops a run that is
  // still going when the totals change or the chart is removed.
  useEffect(() => {
    rise.setValue(0);
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      // phones animate on the native side; the browser has no native driver
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [rise, key]);

  return (
    <View style={styles.frame} testID="earning-chart">
      <View style={styles.plot}>
        {bars.map((bar, index) => {
          // Shares match the bars by index: a share of 0.5 gives a bar 132 high, and a missing
          // share gives 0.
          const height = PLOT * (shares[index] ?? 0);
          return (
            <View key={bar.day} style={styles.slot}>
              <Animated.View
                testID={`earning-bar-${bar.day}`}
                style={[styles.bar, { height, transform: [{ scaleY: rise }] }]}
              >
                <Svg width="100%" height={height}>
                  <Rect
                    x={0}
                    y={0}
                    width="100%"
                    height={height}
                    fill={first?.color ?? AppColors.purple}
                  />
                </Svg>
              </Animated.View>
            </View>
          );
        })}
      </View>
      <View style={styles.labels}>
        {bars.map((bar) => (
          <Text key={bar.day} style={styles.label}>
            {first?.domain(bar) ?? bar.day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `transformOrigin: 'bottom'` keeps the foot of each bar on the base line while `scaleY` grows.
 * Without it the bars would open from their middle.
 */
const styles = StyleSheet.create({
  frame: { height: HEIGHT, alignSelf: 'stretch', paddingTop: TOP_GAP },
  plot: {
    height: PLOT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: PLOT },
  bar: { width: '60%', transformOrigin: 'bottom' },
  labels: { height: LABEL_BAND, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: 'center', fontSize: 12, color: AppColors.black },
});
