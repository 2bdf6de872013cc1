import { Pressable, StyleSheet, View } from 'react-native';
import { User } from '@/Cores/Config/user';
import { FaIcon } from '@/Cores/Elements/Icons';
import { RtlText } from '@/Cores/Elements/RtlText';
import { withOpacity } from '@/Cores/Theme/theme';

export interface PowerMainCategoryButtonProps {
  color: string;
  englishLabel: string;
  persianLabel: string;
  icon: { code: number; variant: 'solid' | 'regular' };
  active: boolean;
  onTap: () => void;
  testID?: string;
}

/** One of the guide's two root categories; the other one is drawn faint. Tapping either starts the walk over. */
export function PowerMainCategoryButton({
  color,
  englishLabel,
  persianLabel,
  icon,
  active,
  onTap,
  testID,
}: PowerMainCategoryButtonProps) {
  const u = User._deviceBlockSize;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onTap}
      style={[styles.box, { borderColor: color, opacity: active ? 1 : 0.25 }]}
    >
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: 5,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: withOpacity('#2D3B63', 0.1),
    borderWidth: 1,
    borderRadius: 10,
    borderTopRightRadius: 0,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  labels: { alignItems: 'flex-end', flexShrink: 1 },
  labelGap: { height: 3 },
  iconGap: { width: 5 },
});
