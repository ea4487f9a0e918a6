/**
 * The root of the app's gestures on a phone: the gesture handler recognises the gestures of
 * the views inside its root view (the trip screens' sliding panel), and of none outside.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** `Root` inside the gesture handler's root view, which fills the screen. */
export function withGestureRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function GestureRoot(props: P) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <Root {...props} />
      </GestureHandlerRootView>
    );
  }
  return GestureRoot;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
