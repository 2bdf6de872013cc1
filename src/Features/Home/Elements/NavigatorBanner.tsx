import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';
import { User } from '@/Cores/Config/user';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useAppSize } from '@/Cores/Theme/useAppSize';

export interface NavigatorBannerProps {
  image: ImageSourcePropType;
  /** The banner's words, its name for screen readers. */
  label: string;
  /** A tool's route (it takes no argument). */
  route: '/AWGToMiliScreen' | '/CableSelectionScreen';
  /** The colour of the login message bar. */
  color: string;
  /** Shows the login message bar on the given colour. */
  onLoginNeeded: (color: string) => void;
  testID: string;
}

/** A banner leading to a tool: for a logged-in user only, others get the login message bar. */
export function NavigatorBanner({ image, label, route, color, onLoginNeeded, testID }: NavigatorBannerProps) {
  const navigation = useAppNavigation();
  const { width } = useAppSize();
  const source = Image.resolveAssetSource?.(image as number);
  const ratio = source?.width && source.height ? source.width / source.height : 3;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        if (!User.loggedIn) onLoginNeeded(color);
        else push(navigation, route);
      }}
      style={styles.banner}
    >
      <Image source={image} resizeMode="contain" style={[styles.image, { width: width - 40, height: (width - 40) / ratio }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 20 },
  image: { borderRadius: 10 },
});
