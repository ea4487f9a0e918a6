import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface TickerTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Scrolling speed in points per second. */
  speed?: number;
  /** Rest before each pass, in milliseconds. */
  pauseMs?: number;
}

const GAP = 40;
// The browser build has no native animation module.
const useNativeDriver = Platform.OS !== 'web';

/** One line of text that scrolls sideways, round and round, when it is wider than its room. */
export function TickerText({ text, style, speed = 30, pauseMs = 1500 }: TickerTextProps) {
  const [roomWidth, setRoomWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const scrolls = roomWidth > 0 && textWidth > roomWidth;

  useEffect(() => {
    offset.setValue(0);
    if (!scrolls) return;
    const distance = textWidth + GAP;
    const pass = Animated.loop(
      Animated.sequence([
        Animated.delay(pauseMs),
        Animated.timing(offset, {
          toValue: -distance,
          duration: (distance / speed) * 1000,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver }),
      ]),
    );
    pass.start();
    return () => pass.stop();
  }, [scrolls, textWidth, speed, pauseMs, offset]);

  return (
    <View style={styles.room} onLayout={(event) => setRoomWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        <Text
          style={style}
          numberOfLines={1}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
        {scrolls ? (
          // The copy that follows the text round, so the loop has no visible jump.
          <Text
            style={[style, { marginLeft: GAP }]}
            numberOfLines={1}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {text}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { overflow: 'hidden', alignSelf: 'stretch' },
  // Wide enough that the text is measured at its own width, not squeezed into the room.
  strip: { flexDirection: 'row', width: 10000 },
});
