import { Pressable, StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { loginReturn, type ReturnTo } from '@/Cores/Navigation/loginReturn';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors, spacing, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/**
 * The log-in invitation shown instead of content that needs a logged-in user; its button opens the login screen,
 * whose login comes back to `returnTo` where given (a screen opened from its own address, as the deletion page).
 */
export function UnloginUserContainer({ color, returnTo }: { color: string; returnTo?: ReturnTo }) {
  const navigation = useAppNavigation();
  const login = () => {
    if (returnTo) loginReturn.keep(returnTo);
    push(navigation, '/loginScreen');
  };
  return <LoginInvitation color={color} onLogin={login} />;
}

/**
 * The invitation with its button's own action: for a dialog, drawn outside the screens (it closes first and says
 * where the login comes back to).
 */
export function LoginInvitation({ color, onLogin }: { color: string; onLogin: () => void }) {
  const u = useBlockUnit();
  return (
    <View style={styles.column} testID="unlogin-user-container">
      <View style={styles.space} />
      <View style={[styles.frame, { borderRightColor: color }]}>
        {/* display-sized lines of words drawn out to length, which cannot break: at most 130 % */}
        <RtlText size={7 * u} color={color} maxFontSizeMultiplier={1.3}>
          لطفــــــــــــــــا ابتدا
        </RtlText>
        <RtlText size={7 * u} color={color} bold maxFontSizeMultiplier={1.3}>
          به حساب کاربری خود
        </RtlText>
        <RtlText size={7 * u} color={color} maxFontSizeMultiplier={1.3}>
          وارد شـــــــــــوید
        </RtlText>
        <RtlText
          dir="ltr"
          align="right"
          size={6 * u}
          color={withOpacity(colors.black, 0.54)}
          family="montserrat"
          maxFontSizeMultiplier={1.3}
        >
          PLEASE DO LOGIN
        </RtlText>
      </View>
      <Pressable
        testID="unlogin-login-button"
        accessibilityRole="button"
        onPress={onLogin}
        style={[styles.button, { backgroundColor: color }]}
      >
        <RtlText bold color={colors.white} align="center">
          ورود
        </RtlText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', alignSelf: 'stretch' },
  space: { height: 75 },
  frame: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    borderRightWidth: 1,
    alignItems: 'flex-end',
  },
  button: { alignSelf: 'stretch', minHeight: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
