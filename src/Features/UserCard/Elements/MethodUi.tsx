/*
 * Draws one selectable shipping card on top of ChoiceCard, which picks the background and hands
 * back the matching content colour. The card keeps no state: whether it is chosen comes in through
 * its props.
 */
import { StyleSheet, View } from 'react-native';
import { FaIcon } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { ChoiceCard, type OptionProps } from '@/Features/UserCard/Elements/OneOf';

export interface MethodUiProps extends OptionProps {
  text: string;
  glyph: number;
}

/** One shipping method: its glyph over its name, larger and white on the accent colour while chosen. */
export function MethodUi({ text, glyph, selected, onPress, testID }: MethodUiProps) {
  // The glyph is 12% of the app width while chosen and 10% otherwise, so at a width of 400 it goes
  // from 40 to 48 and the card grows with it.
  const { width: w, height: h } = useAppSize();
  return (
    <ChoiceCard selected={selected} testID={testID} onPress={onPress} fill={colors.accent} style={styles.card}>
      {(content) => (
        <>
          <FaIcon code={glyph} size={((selected ? 12 : 10) * w) / 100} color={content} />
          <View style={{ height: h / 100 }} />
          <RtlText align="center" color={content}>
            {text}
          </RtlText>
        </>
      )}
    </ChoiceCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
});
