/*
 * Draws one icon glyph, chosen by its code, centred in a small box that form fields take as their
 * `icon`.
 */
import { StyleSheet, View } from 'react-native';
import { FaIcon } from '@/Cores/Elements/Icons/Icons';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export const PHONE = 0xf095;
export const PADLOCK = 0xf023;
export const PERSON = 0xf007;

/** A field's leading glyph: 5u in a box of at least 10 by 20. */
export function FieldIcon({ code }: { code: number }) {
  const u = useBlockUnit();
  return (
    <View style={styles.box}>
      <FaIcon code={code} size={5 * u} color={colors.primary} />
    </View>
  );
}

/**
 * Minimums, not fixed sizes: with a unit of 5 the glyph's size is 25 and the box grows around it.
 */
const styles = StyleSheet.create({
  box: { minWidth: 10, minHeight: 20, alignItems: 'center', justifyContent: 'center' },
});
