/**
 * The snackbar host: mounted once by the root, next to the navigator, it draws the bars that
 * `SnackbarWg` sends it at the bottom of whatever screen is in front.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../theme/colors';
import { attachSnackbarHost, type SnackbarBar } from './messenger';
import { SnackbarQueue } from './snackbar_queue';

export { SnackbarWg, type Messenger } from './messenger';

/**
 * Holds only the bar in front as state; order and timing belong to the queue, which calls setFront
 * on each change and so triggers the redraw.
 */
export function SnackbarHost() {
  const [front, setFront] = useState<SnackbarBar | null>(null);
  // The initialiser function runs once, so the same queue, with its waiting bars and timer,
  // survives every redraw.
  const [queue] = useState(() => new SnackbarQueue(setFront));
  // Reading the context directly gives null where no provider is mounted, and the padding then
  // falls back to 14; an inset of 34 makes it 48.
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    const detach = attachSnackbarHost(queue);
    return () => {
      // Detaching comes first, so that no new bar is sent to a queue that is being emptied.
      detach();
      queue.dispose();
    };
  }, [queue]);

  if (!front) return null;
  return (
    <View style={styles.overlay}>
      <View
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { backgroundColor: front.color, paddingBottom: 14 + (insets?.bottom ?? 0) },
        ]}
      >
        <Text style={styles.text}>{front.text}</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => queue.pressAction(front)}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{front.actionLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With box-none the overlay itself takes no touches, while the bar and its button still do.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
  },
  text: { flex: 1, color: AppColors.white, fontSize: 14 },
  action: { marginLeft: 16 },
  actionLabel: { color: AppColors.white, fontSize: 14, fontWeight: 'bold' },
});
