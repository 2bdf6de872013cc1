import { Text, View } from 'react-native';

/** One screen with one text: the floor the app's bundle is measured against. */
export default function MinimalApp() {
  return (
    <View testID="minimal-screen">
      <Text>Velorn cable</Text>
    </View>
  );
}
