import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FaIcon } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, spacing } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/** The backend sends one code a minute to a number (the stand-in's `smsGapMs`): a new one may be asked for after it. */
export const COUNTDOWN_SECONDS = 60;
const FULL = COUNTDOWN_SECONDS;

/**
 * Seconds until a new SMS code may be asked for: once started, one step a second down to 0, where it stays until
 * started again (the backend sends a number one code per minute). The timer ends with the screen.
 */
export function useCountdown(): { seconds: number; start: () => void } {
  const [seconds, setSeconds] = useState(FULL);
  const [running, setRunning] = useState(false);
  const left = useRef(FULL);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      left.current = Math.max(0, left.current - 1);
      setSeconds(left.current);
      if (left.current === 0) setRunning(false);
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  const start = useCallback(() => {
    left.current = FULL;
    setSeconds(FULL);
    setRunning(true);
  }, []);
  return { seconds, start };
}

/** Shows the countdown; at 0 it becomes the button that asks for a new code. */
export function CountdownBox({ seconds, onResend }: { seconds: number; onResend?: () => void }) {
  const u = useBlockUnit();
  const box = [styles.box, { width: 50 * u, paddingRight: 1.5 * u }];
  const face = (text: string, icon: number, variant: 'solid' | 'regular') => (
    <>
      <RtlText color={colors.white} size={3 * u} style={styles.text} testID="countdown-text">
        {text}
      </RtlText>
      <View style={{ width: u }} />
      <View style={[styles.corners, styles.iconBox]}>
        <FaIcon code={icon} variant={variant} size={5 * u} color={colors.white} />
      </View>
    </>
  );
  if (seconds <= 0 && onResend) {
    return (
      <Pressable testID="countdown-resend" accessibilityRole="button" onPress={onResend} style={box}>
        {face('ارسال مجدد کد', 0xf2f9, 'solid')}
      </Pressable>
    );
  }
  return (
    <View style={box} testID="countdown-box">
      {face(`ارسال مجدد کد تا ${seconds} ثانیه دیگر`, 0xf017, 'regular')}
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
