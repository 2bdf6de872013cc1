import { StyleSheet, View } from 'react-native';
import { FiveNavigationButton } from '@/Cores/Elements/FiveNavigationButton';
import { PlaceholderContent } from '@/Cores/Navigation/PlaceholderScreen';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/** The home tab; its news strip and banners come with the news screens. */
export function HomeScreen() {
  useBlockUnit();
  return (
    <View style={styles.screen} testID="screen-HomeScreen">
      <PlaceholderContent className="HomeScreen" route="/homeScreen" />
      <FiveNavigationButton currentIndex={4} activeColor={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
