import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadAsync, useFonts } from 'expo-font';
import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppErrorBoundary } from '@/App/AppErrorBoundary';
import { getAppStores } from '@/App/appStores';
import { routeTable } from '@/App/routeTable';
import { installSafetyNet } from '@/App/safetyNet';
import { afterMainFaces, endPageSplash } from '@/App/splashHandover';
import { E2E_BUILD } from '@/Cores/Config/build';
import { User } from '@/Cores/Config/user';
import { AlertHost } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { SheetHost } from '@/Cores/Elements/Sheets/SheetPortal';
import { createLinking } from '@/Cores/Navigation/linking';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { type RootStackParamList, type RouteName, routeNames } from '@/Cores/Navigation/routes';
import { StoresProvider } from '@/Cores/Store/stores';
import { laterFonts, splashFonts } from '@/Cores/Theme/fonts';
import { paperTheme } from '@/Cores/Theme/paperTheme';
import { APP_MAX_WIDTH } from '@/Cores/Theme/screenSize';
import { colors } from '@/Cores/Theme/theme';
import { SplashWrapper } from '@/splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The browser tests' page of common elements. The build's setting is read here, where the bundler folds it, so that
// every other build leaves the page and what only it uses out of its start file.
const ElementsGalleryScreen: ComponentType | undefined =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? (require('@/Cores/Elements/ElementsGalleryScreen') as typeof import('@/Cores/Elements/ElementsGalleryScreen'))
        .ElementsGalleryScreen
    : undefined;

// A screen that throws while drawn, so the browser tests can show the fault screen; no other build has it.
const RenderFaultScreen: ComponentType | undefined =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? () => {
        throw new Error('render fault asked for by a test');
      }
    : undefined;

const linking = createLinking(routeNames);

// After a render fault the screens start again from one main screen, whatever address the page shows.
const FRESH_START = { index: 0, routes: [{ name: '/MainScreen' as const }] };

installSafetyNet();

// The table has checked each screen against its own route; the navigator takes them all alike. The splash's
// wrapper turns into the first main screen in place, so the two routes share it.
// biome-ignore lint/suspicious/noExplicitAny: one props type cannot name every route's
const screens: Record<RouteName, ComponentType<any>> = { ...routeTable, '/MainScreen': SplashWrapper };

// A page opened at a screen in a split file fetches that file at once, while the faces load.
if (Platform.OS === 'web' && typeof location !== 'undefined') {
  const opened = (screens as Record<string, { preload?: () => Promise<unknown> } | undefined>)[location.pathname];
  opened?.preload?.().catch(() => undefined);
}

// End-to-end tests drive the stack and the session copy directly; only a build made for them exposes them.
if (E2E_BUILD) {
  Object.assign(globalThis, { __appNavigation: navigationRef, __appUser: User });
}

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.canvas, card: colors.canvas },
};

const TITLE = 'Velorn cable';

const NO_FONTS = {};

/** The root: stores, theme, fonts and the route table. */
export default function MyApp() {
  const stores = getAppStores();
  // Only the splash's faces hold the first frame back; the rest follow at once. On the web the page declares every
  // face and the splash draws in cuts of its own that the page has loaded: the app draws at once, and the main
  // screen shows once its faces are in (src/App/splashHandover.web.ts), which on a slow link come after the code.
  const [fontsLoaded, fontError] = useFonts(Platform.OS === 'web' ? NO_FONTS : splashFonts);
  const ready = fontsLoaded || fontError !== null;
  // Counts the restarts after a render fault: each mounts a fresh navigator, while the stores (the login) stay.
  const [restarts, setRestarts] = useState(0);
  useEffect(() => {
    if (!ready) return;
    if (Platform.OS !== 'web') {
      loadAsync(laterFonts).catch(() => undefined);
      return;
    }
    return afterMainFaces(() => {
      loadAsync({ ...splashFonts, ...laterFonts }).catch(() => undefined);
    });
  }, [ready]);
  return (
    <StoresProvider stores={stores}>
      <SafeAreaProvider>
        <View style={styles.window}>
          <View style={styles.column}>
            <AppErrorBoundary onRestart={() => setRestarts((count) => count + 1)}>
              <PaperProvider theme={paperTheme}>
                <AlertHost>
                  <SheetHost>
                    {ready ? (
                      <NavigationContainer
                        key={restarts}
                        initialState={restarts > 0 ? FRESH_START : undefined}
                        ref={navigationRef}
                        linking={linking}
                        theme={navigationTheme}
                        documentTitle={{ formatter: () => TITLE }}
                        onReady={() => {
                          // Opened at another address there is no app splash to take over from the page's.
                          if (navigationRef.getCurrentRoute()?.name !== 'Splash') endPageSplash();
                        }}
                      >
                        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, title: TITLE }}>
                          <Stack.Screen name="Splash" component={SplashWrapper} />
                          {ElementsGalleryScreen && <Stack.Screen name="ElementsGallery" component={ElementsGalleryScreen} />}
                          {RenderFaultScreen && <Stack.Screen name="RenderFault" component={RenderFaultScreen} />}
                          {routeNames.map((name) => (
                            <Stack.Screen key={name} name={name} component={screens[name]} />
                          ))}
                        </Stack.Navigator>
                      </NavigationContainer>
                    ) : (
                      <View style={styles.loading} />
                    )}
                  </SheetHost>
                </AlertHost>
              </PaperProvider>
            </AppErrorBoundary>
          </View>
        </View>
      </SafeAreaProvider>
    </StoresProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH, backgroundColor: colors.canvas, overflow: 'hidden' },
  loading: { flex: 1, backgroundColor: colors.primary },
});
