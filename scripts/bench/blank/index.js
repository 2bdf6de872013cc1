import { registerRootComponent } from 'expo';
// biome-ignore lint/style/noRestrictedImports: a new Expo app draws React Native's own Text, as this one must
import { Text, View } from 'react-native';

// One screen with one text, as a new Expo app starts: the floor the bench holds the app's start-up against.
function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Velorn cable</Text>
    </View>
  );
}

registerRootComponent(App);
