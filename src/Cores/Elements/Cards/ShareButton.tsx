import { Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export const SHARE_LABEL = 'اشتراک\u200cگذاری';

/** A labelled share control; the screen shares (`useShare`) and shows the message bar. */
export function ShareButton({ onPress, testID = 'share-button' }: { onPress: () => void; testID?: string }) {
  const u = useBlockUnit();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={SHARE_LABEL}
      onPress={onPress}
      style={styles.button}
    >
      <RtlText color={colors.primary} size={3.5 * u}>
        {SHARE_LABEL}
      </RtlText>
      {/* the reply arrow turned about: the usual "send on" sign, from the glyphs the app already carries */}
      <MaterialIcons name="reply" size={5 * u} color={colors.primary} style={styles.mirrored} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
