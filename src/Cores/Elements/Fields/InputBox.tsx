import { startTransition, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { type TextController, useControllerTextState } from '@/Cores/Providers/TextController';
import { type FontFamily, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface InputBoxProps {
  color: string;
  label: string;
  controller: TextController;
  onTap?: () => void;
  family?: FontFamily;
  /** Latin codes read wrongly when set right to left; the box stays right-aligned either way. */
  dir?: 'rtl' | 'ltr';
  testID?: string;
}

/** A read-only field that opens a chooser when tapped. */
export function InputBox({ color, label, controller, onTap, family = 'iranyekan', dir = 'rtl', testID }: InputBoxProps) {
  const [focused, setFocused] = useState(false);
  // The focus is drawn after the tap's own task, as the sheet it opens is; a pick's text with the pick's transition.
  const text = useControllerTextState(controller);
  const u = useBlockUnit();
  return (
    // Without a Pressable's hover, press and focus states: the box shows only its own focus, and each of those
    // would redraw it once more during a tap.
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="button"
      // named by what it shows, the label and the value, and not by the chevron's glyph
      accessibilityLabel={`${label} ${text}`.trim()}
      onPress={() => {
        startTransition(() => setFocused(true));
        onTap?.();
      }}
      onBlur={() => startTransition(() => setFocused(false))}
    >
      <View style={[styles.field, { borderBottomColor: focused ? color : withOpacity(color, 0.15) }]}>
        <RtlText dir={dir} family={family} size={3 * u} color={color} style={!focused && styles.faintLabel}>
          {label}
        </RtlText>
        <View style={styles.row}>
          <MaterialIcons
            name="keyboard-arrow-down"
            size={6 * u}
            color={color}
            style={!focused && styles.faintChevron}
            accessible={false}
          />
          <RtlText
            dir={dir}
            family={family}
            size={5 * u}
            color={color}
            style={styles.value}
            numberOfLines={5}
            testID={testID && `${testID}-value`}
          >
            {text}
          </RtlText>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  field: {
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomWidth: 1,
    paddingHorizontal: 4,
    paddingTop: 6,
    paddingBottom: 4,
  },
  faintLabel: { opacity: 0.5 },
  faintChevron: { opacity: 0.15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
});
