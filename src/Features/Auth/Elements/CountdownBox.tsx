import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FaIcon } from '@/Cores/Elements/Icons';
import { RtlText } from '@/Cores/Elements/RtlText';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

const FULL = 60;

/**
 * Seconds until a new SMS code may come: once started, one step a second down to 0, then back to 60 and still.
 * The timer ends with the screen.
 */
export function useCountdown(): { seconds: number; start: () => void } {
  const [seconds, setSeconds] = useState(FULL);
  const [running, setRunning] = useState(false);
  const left = useRef(FULL);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      if (left.current <= 0) {
        left.current = FULL;
        setRunning(false);
      } else {
        left.current -= 1;
      }
      setSeconds(left.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  const start = useCallback(() => setRunning(true), []);
  return { seconds, start };
}

/** Shows the countdown; it offers no way to ask for a new code. */
export function CountdownBox({ seconds }: { seconds: number }) {
  const u = useBlockUnit();
  return (
    <View style={[styles.box, { width: 50 * u, paddingRight: 1.5 * u }]} testID="countdown-box">
      <RtlText color={colors.white} size={3 * u} style={styles.text} testID="countdown-text">
        {`ارسال مجدد کد تا ${seconds} ثانیه دیگر`}
      </RtlText>
      <View style={{ width: u }} />
      <View style={[styles.corners, styles.iconBox]}>
        <FaIcon code={0xf017} variant="regular" size={5 * u} color={colors.white} />
      </View>
    </View>
  );
}

// Rounded everywhere but the top right.
const corners = { borderTopLeftRadius: 15, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 };

const styles = StyleSheet.create({
  corners,
  box: {
    ...corners,
    backgroundColor: colors.countdown,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'center',
  },
  text: { flexShrink: 1 },
  iconBox: { backgroundColor: colors.primary, paddingHorizontal: spacing.sm, paddingVertical: 7 },
});
