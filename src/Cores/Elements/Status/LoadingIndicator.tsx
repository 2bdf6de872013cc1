import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const GRID = 30;
const CELL = GRID / 3;
const CYCLE_MS = 1200;
// Each cube starts later the further it lies from the bottom-left corner: a diagonal wave.
const DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0.0, 0.1, 0.2].map((d) => d / 1.2);

// Scale over one cube's phase: shrink away, grow back, then rest.
function scaleAt(phase: number): number {
  if (phase < 0.35) return 1 - phase / 0.35;
  if (phase < 0.7) return (phase - 0.35) / 0.35;
  return 1;
}

/** Piecewise-linear keyframes [time, scale] over one cycle for a cube that starts `delay` late. */
export function cubeFrames(delay: number): [number, number][] {
  const frames = new Map<number, number>();
  // The cycle's ends carry the phase the cube is in at time 0.
  const edge = scaleAt((1 - delay) % 1);
  frames.set(0, edge).set(1, edge);
  for (const phase of [0, 0.35, 0.7]) frames.set((phase + delay) % 1, scaleAt(phase));
  return [...frames].sort((a, b) => a[0] - b[0]);
}

/** The cube-grid spinner shown by every loading state. */
export function LoadingIndicator({ color }: { color: string }) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View
      style={styles.centre}
      testID="loading-indicator"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="در حال بارگذاری"
    >
      <View style={styles.grid}>
        {DELAYS.map((delay, i) => {
          const frames = cubeFrames(delay);
          const scale = progress.interpolate({ inputRange: frames.map((f) => f[0]), outputRange: frames.map((f) => f[1]) });
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the nine cells never move
            <Animated.View key={i} style={[styles.cube, { backgroundColor: color, transform: [{ scale }] }]} />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { width: GRID, height: GRID, flexDirection: 'row', flexWrap: 'wrap' },
  cube: { width: CELL, height: CELL },
});
