/*
 * Animates three dots from one shared value that runs from 0 to 3 in 900 ms and starts again. Each
 * dot turns its own third of that run into a rise and fall of opacity, so they light up in turn
 * without separate timers.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface ThreeDotsLoadingProps {
  color: string;
  width?: number;
  height?: number;
}

// The browser build has no native animation module.
const useNativeDriver = Platform.OS !== 'web';

/** Three dots that fade in and out one after the other: a small "working on it" mark. */
export function ThreeDotsLoading({ color, width = 80, height = 20 }: ThreeDotsLoadingProps) {
  // Created once and kept across redraws; dot 1, for instance, is brightest at 1.5 and stays at
  // 0.3 outside 1 to 2. At both 0 and 3 all dots are at 0.3, so the restart does not show.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 3,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  // The defaults give min(20, 80 / 4) = 20, hence dots 12 wide.
  const size = Math.min(height, width / 4);
  return (
    <View
      testID="three-dots-loading"
      accessibilityRole="progressbar"
      style={[styles.row, { width, height }]}
    >
      {[0, 1, 2].map((index) => (
        <Animated.View
          key={index}
          style={{
            width: size * 0.6,
            height: size * 0.6,
            borderRadius: size,
            backgroundColor: color,
            opacity: phase.interpolate({
              inputRange: [index, index + 0.5, index + 1],
              outputRange: [0.3, 1, 0.3],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
