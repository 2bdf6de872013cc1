/*
 * Draws the sample address as a column of text and icon pairs. The component takes only a text
 * colour; the words come from the shared sample, and the sizes follow the app's width, so a wider
 * app scales text and icons together.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FaIcon, MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { sampleAddress } from '@/Cores/Models/my_order_model';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const MOBILE_GLYPH = 0xf3cd;

/** The sample address, name and numbers, one right-aligned line each with its icon, between two thin lines. */
export function AddressLines({ color }: { color: string }) {
  const { width: w } = useAppSize();
  // At a width of 400 the unit is 4: icons of 16, text of 12 on lines of 14.4, in a column 220
  // wide.
  const u = w / 100;
  const iconColor = colors.grey;
  const icon = (name: IconName) => <MaterialIcons name={name} size={4 * u} color={iconColor} />;
  // The text doubles as the React key below, so two equal texts in the sample would give two lines
  // the same key.
  const lines: [string, ReactNode][] = [
    [sampleAddress.street, icon('home')],
    [sampleAddress.fullName, icon('person')],
    [sampleAddress.mobile, <FaIcon key="mobile" code={MOBILE_GLYPH} size={4 * u} color={iconColor} />],
    [sampleAddress.landline, icon('call')],
  ];
  return (
    <View style={styles.lines}>
      {lines.map(([text, lineIcon]) => (
        <View key={text} style={styles.line}>
          <RtlText size={3 * u} color={color} style={{ width: 0.55 * w, lineHeight: 3.6 * u }}>
            {text}
          </RtlText>
          <View style={{ width: u }} />
          {lineIcon}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: {
    paddingHorizontal: 5,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.frameGrey,
  },
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: 3 },
});
