/**
 * A page's own message area, for the few messages a page shows itself rather than through
 * `SnackbarWg` (the mail-composer failure): a coloured bar at the bottom of the page for a
 * given time.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/colors';

interface Shown {
  text: string;
  color: string;
}

/** The area to render and the function that shows a text in it for `ms` milliseconds. */
export function useScreenMessage(): [
  ReactElement | null,
  (text: string, color: string, ms: number) => void,
] {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string, color: string, ms: number) => {
    if (timer.current) clearTimeout(timer.current);
    setShown({ text, color });
    timer.current = setTimeout(() => setShown(null), ms);
  }, []);
  const area = shown ? (
    <View
      accessibilityLiveRegion="polite"
      testID="screen-message"
      style={[styles.bar, { backgroundColor: shown.color }]}
    >
      <Text style={styles.text}>{shown.text}</Text>
    </View>
  ) : null;
  return [area, show];
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  text: { color: AppColors.white, fontSize: 15 },
});
