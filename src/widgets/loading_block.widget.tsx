import { Animated, StyleSheet, View, type ColorValue } from 'react-native';

import { AppColors } from '../theme/colors';

/** Widths of the five bars, as fractions of the block's width. */
const BAR_WIDTHS = [1, 0.85, 0.7, 0.55, 0.4] as const;

/** Slices per bar when the block is painted with a gradient. */
const SLICES = 8;

export type LoadingBlockPaint = (
  fraction: number,
) => ColorValue | Animated.AnimatedInterpolation<string>;

export interface LoadingBlockProps {
  /**
   * Colour at a point of the block, 0 at its left edge and 1 at its right: the shimmer paints
   * the bars through a left-to-right gradient this way. Plain grey bars without it.
   */
  paint?: LoadingBlockPaint;
}

/** Five bars of decreasing width that stand for a text being loaded. */
export function LoadingBlock({ paint }: LoadingBlockProps) {
  return (
    <View style={styles.block}>
      {BAR_WIDTHS.map((width) => (
        <View
          key={width}
          testID="loading-bar"
          style={[styles.bar, { width: `${width * 100}%` }, paint ? null : styles.plain]}
        >
          {paint
            ? Array.from({ length: SLICES }, (_, i) => (
                <Animated.View
                  key={i}
                  testID="loading-slice"
                  style={[styles.slice, { backgroundColor: paint(((i + 0.5) / SLICES) * width) }]}
                />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', padding: 10 },
  bar: {
    height: 14,
    marginBottom: 10,
    borderRadius: 4,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  plain: { backgroundColor: AppColors.lightGrey },
  slice: { flex: 1 },
});
