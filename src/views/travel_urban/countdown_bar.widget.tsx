import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';

export interface CountdownBarProps {
  /** How long the bar takes to run down from full to empty, from its first drawing. */
  durationMs: number;
  color?: string;
}

/** A progress bar that runs down once, from full to empty, over `durationMs`. */
export function CountdownBar({ durationMs, color = AppColors.purple }: CountdownBarProps) {
  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.linear,
      // a width can't be animated natively
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, durationMs]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View testID="countdown-bar" style={styles.track}>
      <Animated.View style={[styles.fill, { width, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, alignSelf: 'stretch', backgroundColor: AppColors.lightGrey },
  fill: { height: 4 },
});
