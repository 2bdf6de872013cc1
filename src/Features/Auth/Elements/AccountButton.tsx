import { Pressable, StyleSheet } from 'react-native';
import { User } from '@/Cores/Config/user';
import { RtlText } from '@/Cores/Elements/RtlText';
import { colors } from '@/Cores/Theme/theme';

export interface AccountButtonProps {
  text: string;
  onPress: () => void;
  color?: string;
  /** Room under the button; the login screen's first button has 10. */
  spaceBelow?: number;
  testID: string;
}

/** The full-width submit button of the account screens. */
export function AccountButton({ text, onPress, color = colors.primary, spaceBelow = 0, testID }: AccountButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, marginBottom: spaceBelow }]}
    >
      <RtlText bold align="center" color={colors.white} size={4 * User._deviceBlockSize}>
        {text}
      </RtlText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 5,
    marginTop: 20,
    marginHorizontal: 20,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
});
