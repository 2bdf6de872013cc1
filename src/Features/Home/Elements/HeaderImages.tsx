import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';
import { debugLog } from '@/Cores/Config/debug';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import type { RouteName } from '@/Cores/Navigation/routes';
import { useAppSize } from '@/Cores/Theme/useAppSize';

/** One promotional slide; a tap opens its route, a slide without one does nothing. */
export function HeaderImages({
  image,
  label,
  route,
  testID,
}: {
  image: ImageSourcePropType;
  /** The words on the slide: the button's name, or the picture's where the slide leads nowhere. */
  label: string;
  route?: RouteName;
  testID: string;
}) {
  const navigation = useAppNavigation();
  const { width, height } = useAppSize();
  const f = Math.round(((height / width) * 7) / 5);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={route ? 'button' : undefined}
      accessibilityLabel={route ? label : undefined}
      onPress={() => {
        // the routes on slides take no argument
        if (route) push(navigation, route as '/ToolsMainScreen');
        else debugLog('empty');
      }}
      style={[styles.card, { marginBottom: 4 * f }]}
    >
      <Image
        source={image}
        resizeMode="cover"
        style={styles.image}
        accessibilityIgnoresInvertColors
        role={route ? undefined : 'img'}
        accessibilityLabel={route ? undefined : label}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 20,
    marginVertical: 1,
    borderRadius: 5,
    elevation: 7,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
    backgroundColor: '#FFFFFF',
  },
  image: { flex: 1, width: '100%', borderRadius: 5 },
});
