/**
 * A row that the driver slides to the left: half way it uncovers one action, past three
 * quarters of its width it leaves the screen and is dismissed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors, colorFromArgb } from '../../theme/colors';

export const SLIDE_ACTION_COLOR = colorFromArgb(0xfffe4a49);
const DISMISS_MS = 300;

export type SlideOutcome = 'dismiss' | 'open' | 'close';

/** Where a slide of `dx` (negative to the left) over a row `width` wide comes to rest. */
export function slideOutcome(dx: number, width: number): SlideOutcome {
  // Until the first layout reports a size the width is 0, and without this exit a slide of one
  // point to the left would already count as a dismissal.
  if (width <= 0) return 'close';
  const travelled = -dx;
  // Both limits are strict, and a slide to the right gives a negative distance, so it closes. In a
  // row 400 wide, a dx of -301 dismisses, -300 and -101 open, and -100 closes.
  if (travelled > width * 0.75) return 'dismiss';
  if (travelled > width * 0.25) return 'open';
  return 'close';
}

export interface SlidableRowProps {
  /** The uncovered action's label ("Omitir"). */
  actionLabel: string;
  /** The action was pressed: the row closes. */
  onAction: () => void;
  /** The row was slid away. */
  onDismiss: () => void;
  children: ReactNode;
}

/** The row's offset and what a slide does with it. */
class SlideController {
  readonly offset = new Animated.Value(0);
  private width = 0;
  private onDismiss: () => void = () => undefined;
  /**
   * Where the row last settled or is heading; a new gesture counts from here, because its own dx
   * starts again at 0.
   */
  private resting = 0;

  follow(onDismiss: () => void): void {
    this.onDismiss = onDismiss;
  }

  measure(width: number): void {
    this.width = width;
  }

  readonly responder = PanResponder.create({
    // Taps and mostly vertical drags stay with the children or a surrounding list: dx 10 with dy 4
    // is claimed, dx 10 with dy 12 is not.
    onMoveShouldSetPanResponder: (_, gesture) =>
      Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_, gesture) => {
      // An open row goes on from where it rests: -200 and a further -50 give -250. The cap at 0
      // keeps it from moving right of its place.
      this.offset.setValue(Math.min(0, this.resting + gesture.dx));
    },
    onPanResponderRelease: (_, gesture) => {
      const width = this.width;
      switch (slideOutcome(this.resting + gesture.dx, width)) {
        case 'dismiss':
          this.settle(-width, () => this.onDismiss());
          break;
        case 'open':
          // Half the width is what the action behind takes up (50% in the styles), so the two must
          // change together.
          this.settle(-width / 2);
          break;
        case 'close':
          this.settle(0);
          break;
      }
    },
    // Another responder took the gesture over; the row closes even if it was open before.
    onPanResponderTerminate: () => this.settle(0),
  });

  settle(to: number, then?: () => void): void {
    this.resting = to;
    Animated.timing(this.offset, {
      toValue: to,
      duration: then ? DISMISS_MS : 150,
      useNativeDriver: false,
    }).start(then);
  }
}

export function SlidableRow({ actionLabel, onAction, onDismiss, children }: SlidableRowProps) {
  const [slide] = useState(() => new SlideController());
  // The controller is made once and outlives each render, so a changed callback has to be handed
  // to it; otherwise a dismissal would call an outdated one.
  useEffect(() => {
    slide.follow(onDismiss);
  }, [slide, onDismiss]);

  const onLayout = (event: LayoutChangeEvent) => {
    slide.measure(event.nativeEvent.layout.width);
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <View style={styles.behind}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={() => {
            slide.settle(0);
            onAction();
          }}
          style={styles.action}
        >
          <MaterialIcons name="delete" size={22} color={AppColors.white} />
          <Text style={styles.actionText}>{actionLabel}</Text>
        </Pressable>
      </View>
      <Animated.View
        style={{ transform: [{ translateX: slide.offset }] }}
        {...slide.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  behind: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  action: {
    width: '50%',
    backgroundColor: SLIDE_ACTION_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: AppColors.white, fontWeight: 'bold', marginTop: 4 },
});
