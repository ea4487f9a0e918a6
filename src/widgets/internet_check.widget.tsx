/**
 * The connectivity bar screens put at their top: red while the connection is lost, green for
 * 3 seconds each time it comes back. Nothing shows until the first change is reported.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform';
import type { ConnectionKind } from '../platform/connectivity';
import { AppColors } from '../theme/colors';

const ONLINE_BAR_MS = 3000;

const CONNECTED_KINDS: readonly ConnectionKind[] = ['mobile', 'wifi', 'ethernet', 'bluetooth'];

export interface InternetCheckWidgetProps {
  /** Run each time the connection comes back. */
  onConnected?: () => void;
}

export function InternetCheckWidget({ onConnected }: InternetCheckWidgetProps) {
  const [showOffline, setShowOffline] = useState(false);
  const [showOnline, setShowOnline] = useState(false);
  const onConnectedRef = useRef(onConnected);

  useEffect(() => {
    onConnectedRef.current = onConnected;
  }, [onConnected]);

  useEffect(() => {
    let mounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const subscription = platform.connectivity.onChange((kind) => {
      if (!mounted) return;
      if (kind === 'none') {
        setShowOffline(true);
        setShowOnline(false);
      } else if (CONNECTED_KINDS.includes(kind)) {
        setShowOffline(false);
        setShowOnline(true);
        onConnectedRef.current?.();
        // Each report starts its own timer; an earlier one still hides the bar when it fires.
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (mounted) setShowOnline(false);
        }, ONLINE_BAR_MS);
        timers.add(timer);
      }
      // VPN and other kinds say nothing about the connection: the bar stays as it is.
    });

    return () => {
      mounted = false;
      if (subscription.ok) subscription.value();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return (
    <View>
      {showOffline ? <InternetDisconnected /> : null}
      {showOnline ? <InternetConnected /> : null}
    </View>
  );
}

export function InternetDisconnected() {
  return <ConnectionBar color={AppColors.red} text="Sin conexión a internet" />;
}

export function InternetConnected() {
  return <ConnectionBar color={AppColors.green} text="Conectado a internet" />;
}

function ConnectionBar({ color, text }: { color: string; text: string }) {
  return (
    <View accessibilityLiveRegion="polite" style={[styles.bar, { backgroundColor: color }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', paddingVertical: 6, paddingHorizontal: 16 },
  text: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
