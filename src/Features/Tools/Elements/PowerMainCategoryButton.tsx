/*
 * Draws one pressable box with a Persian label over a widely spaced Latin one and an icon beside
 * them, all in a single colour. It keeps no state of its own: the caller says through `active` how
 * strongly the box is drawn, and a press only reports back through `onTap`. Texts and icon scale
 * with the block unit, while padding, corners and gaps are fixed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FaIcon } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, spacing, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface PowerMainCategoryButtonProps {
  color: string;
  englishLabel: string;
  persianLabel: string;
  /**
   * The memo compares props by identity, so an object literal written in the parent's render would
   * redraw the button each time.
   */
  icon: { code: number; variant: 'solid' | 'regular' };
  /**
   * Sets the selected state told to screen readers as well as the opacity: 1 when true, 0.25 when
   * false.
   */
  active: boolean;
  onTap: () => void;
  /**
   * The inner box gets this id with "-box" added; without an id, neither view has one.
   */
  testID?: string;
}

/** One of the guide's two root categories; the other one is drawn faint. Tapping either starts the walk over. */
export const PowerMainCategoryButton = memo(function PowerMainCategoryButton({
  color,
  englishLabel,
  persianLabel,
  icon,
  active,
  onTap,
  testID,
}: PowerMainCategoryButtonProps) {
  const u = useBlockUnit();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onTap}
      style={styles.button}
    >
      {/* Faded inside the pressable, so that the keyboard focus ring keeps its full strength. */}
      <View style={[styles.box, { borderColor: color, opacity: active ? 1 : 0.25 }]} testID={testID && `${testID}-box`}>
        <View style={styles.labels}>
          <RtlText color={color} size={4 * u}>
            {persianLabel}
          </RtlText>
          <View style={styles.labelGap} />
          <RtlText dir="ltr" align="right" color={withOpacity(color, 0.5)} size={3 * u} spacing={4}>
            {englishLabel}
          </RtlText>
        </View>
        <View style={styles.iconGap} />
        <FaIcon code={icon.code} variant={icon.variant} size={6 * u} color={color} />
      </View>
    </Pressable>
  );
});

/**
 * Shared by the pressable and its box so that both have the same outline: three corners rounded by
 * 10, the top right one square.
 */
const corners = { borderRadius: 10, borderTopRightRadius: 0 };

const styles = StyleSheet.create({
  button: { marginVertical: spacing.xs, ...corners },
  box: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: withOpacity(colors.primaryLight, 0.1),
    borderWidth: 1,
    ...corners,
    paddingHorizontal: 15,
    paddingVertical: spacing.xs,
  },
  labels: { alignItems: 'flex-end', flexShrink: 1 },
  labelGap: { height: 3 },
  iconGap: { width: spacing.xs },
});
