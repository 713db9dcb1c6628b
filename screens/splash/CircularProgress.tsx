/*
 * Draws a ring from a bordered, fully rounded view whose transparent top side leaves the gap, and
 * spins it with a looping animation that runs from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { nativeDriver } from '../../platform/animation';
import { useStrings } from '../../core/strings/useStrings';

/** An indeterminate ring: three quarters of a circle turning once a second. */
export function CircularProgress({ color, size, strokeWidth }: { color: string; size: number; strokeWidth: number }) {
  // Kept in state so that a re-render goes on with the same value instead of starting a new one.
  const [turn] = useState(() => new Animated.Value(0));
  const strings = useStrings();
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back at each loop is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      aria-label={strings['splash.loading']}
      testID="splash-indicator"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
