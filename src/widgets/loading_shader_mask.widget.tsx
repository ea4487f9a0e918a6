import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { LoadingBlock } from './loading_block.widget';

/** One sweep, either way. */
const SWEEP_MS = 2000;

/** Between grey (0, #9E9E9E) and translucent white (1, half transparent). */
function mix(towardWhite: number): string {
  const lerp = (from: number, to: number) => from + (to - from) * towardWhite;
  const c = Math.round(lerp(158, 255));
  return `rgba(${c}, ${c}, ${c}, ${lerp(1, 0.5).toFixed(3)})`;
}

/**
 * A shimmering `LoadingBlock`: a left-to-right gradient between two colours that swap places
 * and back again every 2 seconds, for as long as the placeholder is shown.
 */
export function LoadingShaderMaskWidget() {
  const [controllerOne] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = (toValue: number) =>
      Animated.timing(controllerOne, {
        toValue,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const backAndForth = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    backAndForth.start();
    return () => backAndForth.stop();
  }, [controllerOne]);

  // animationOne runs grey -> white while animationTwo runs white -> grey; the gradient between
  // them at a point `fraction` of the way across is a single interpolation of the controller.
  const paint = (fraction: number) =>
    controllerOne.interpolate({
      inputRange: [0, 1],
      outputRange: [mix(fraction), mix(1 - fraction)],
    });

  return <LoadingBlock paint={paint} />;
}
