import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { DropMenu } from '@/Cores/Elements/Sheets/DropMenu';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';

export interface SelectorBoxProps {
  /** At least one; the first is chosen when the box is made. */
  options: readonly string[];
  /** The address form's boxes carry their own label and a location pin; the area-code box does not. */
  label?: string;
  /**
   * Sits on the face; the shown text adds `-text`, and every option shares the one id ending in
   * `-option`, so a test tells options apart by position or text.
   */
  testID: string;
}

/** A labelled drop-down that shows the option last chosen. */
export function SelectorBox({ options, label, testID }: SelectorBoxProps) {
  const [chosen, setChosen] = useState(options[0]);
  const [open, setOpen] = useState(false);
  const [faceWidth, setFaceWidth] = useState(0);
  const { width: w } = useAppSize();
  const u = w / 100;
  const address = label !== undefined;
  const textColor = address ? colors.primary : colors.black;

  const choose = (option: string) => {
    setOpen(false);
    setChosen(option);
  };

  const box = (
    <View style={styles.box}>
      <View style={{ height: 5 }} />
      <RtlText bold size={3 * u}>
        {label ?? 'پیش شماره'}
      </RtlText>
      <View onLayout={(e) => setFaceWidth(e.nativeEvent.layout.width)}>
        <DropMenu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={[styles.menu, { width: address ? faceWidth : 0.2 * w }]}
          anchor={
            <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)} style={styles.face}>
              <MaterialIcons name="expand-more" size={7 * u} color={colors.grey} />
              <RtlText
                family={address ? undefined : 'montserrat'}
                size={4 * u}
                color={colors.primary}
                numberOfLines={1}
                ellipsizeMode="tail"
                // an area code's box is a fixed share of the row: its four digits keep to it
                maxFontSizeMultiplier={address ? undefined : 1.6}
                style={styles.faceText}
                testID={`${testID}-text`}
              >
                {chosen}
              </RtlText>
            </Pressable>
          }
        >
          {options.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="menuitem"
              testID={`${testID}-option`}
              onPress={() => choose(option)}
              style={styles.item}
            >
              <RtlText family={address ? undefined : 'montserrat'} size={4 * u} color={textColor}>
                {option}
              </RtlText>
            </Pressable>
          ))}
        </DropMenu>
      </View>
    </View>
  );
  if (!address) return box;
  return (
    <View style={[styles.addressRow, { width: w - 40 }]}>
      <View style={styles.grow}>{box}</View>
      <View style={{ width: 2 * u }} />
      <MaterialIcons name="location-on" size={6 * u} color={colors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 5,
    // the text stays clear of the edge, where a keyboard user's focus ring is drawn
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  faceText: { flex: 1 },
  menu: { backgroundColor: colors.canvas },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
});
