/*
 * Places an optional log-out icon opposite a two-line heading, with sizes taken from the block
 * unit. Whether the icon appears is decided by showLogout alone, and a press is passed straight to
 * the caller, so no session is ended here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface ProfileMainHeaderProps {
  title: string;
  subtitle: string;
  showLogout: boolean;
  /**
   * Can be left out when showLogout is false, as nothing calls it then.
   */
  onLogout?: () => void;
}

/** The hub's heading: the log-out control at the left end, title over subtitle at the right. */
export function ProfileMainHeader({ title, subtitle, showLogout, onLogout }: ProfileMainHeaderProps) {
  const u = useBlockUnit();
  // The empty View stands in for the hidden control: space-between needs two children to keep the
  // titles at the far end, and a single child would move to the start.
  return (
    <View style={styles.row}>
      {showLogout ? (
        <Pressable testID="profile-logout" accessibilityRole="button" accessibilityLabel="خروج" onPress={onLogout} hitSlop={8}>
          <MaterialIcons name="power-settings-new" size={7 * u} color={colors.accent} />
        </Pressable>
      ) : (
        <View />
      )}
      <View style={styles.titles}>
        <RtlText bold color={colors.primary} size={6 * u}>
          {title}
        </RtlText>
        <RtlText dir="ltr" align="right" family="montserrat" color={colors.grey} size={3 * u} spacing={4}>
          {subtitle}
        </RtlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 25 },
  titles: { alignItems: 'flex-end' },
});
