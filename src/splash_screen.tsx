import { CommonActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Backstage } from '@/App/Backstage';
import { afterMainFaces, endPageSplash, splashEndsAt, splashFaces } from '@/App/splashHandover';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import type { ScreenProps } from '@/Cores/Navigation/routes';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { MainScreen } from '@/main-screen';

const appIcon = require('../assets/Icons/App_icon.webp');

/** The maker's name on the brand colour; nothing on it reacts to touch. */
export function SplashScreen() {
  const { width: w, height: h } = useAppSize();
  // the two Latin lines differ only in their letter spacing
  const latin = {
    dir: 'ltr',
    align: 'center',
    family: 'montserrat',
    color: colors.gold,
    size: w * 0.05,
    style: splashFaces.latin,
  } as const;
  return (
    <SafeAreaView style={styles.screen} pointerEvents="none" testID="splash-screen">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: h / 8 }} />
        <Image
          source={appIcon}
          style={{ width: h * 0.25, height: h * 0.25 }}
          contentFit="contain"
          accessibilityLabel=""
          // Drawn in full: the page's splash may go.
          onLoad={() => endPageSplash()}
          onError={() => endPageSplash()}
        />
        <View style={{ height: h * 0.03 }} />
        <View style={styles.nameBox}>
          <RtlText color={colors.gold} size={w * 0.09} style={splashFaces.regular}>
            صنــــــــــایع
          </RtlText>
          <RtlText color={colors.gold} size={w * 0.09} style={splashFaces.regular}>
            کــــــــــــــابل
          </RtlText>
          <RtlText color={colors.gold} size={w * 0.09} bold style={splashFaces.bold}>
            ولـــــــــــورن
          </RtlText>
        </View>
      </ScrollView>
      <View style={[styles.footer, { height: h * 0.12 }]}>
        <RtlText {...latin} spacing={2}>
          Velorn Cable
        </RtlText>
        <RtlText {...latin} spacing={5}>
          Industries
        </RtlText>
      </View>
    </SafeAreaView>
  );
}

/**
 * The first screen holds two views: the splash, and beneath it a main screen drawn ahead of time whose start-up
 * waits until it shows. Two seconds after the splash first showed, the main screen shows and takes over the
 * route, the same instance (nothing is drawn anew at that moment), and the splash leaves the stack. Opened by
 * its route name, the same component is a main screen alone.
 */
export function SplashWrapper({ navigation, route }: ScreenProps<'Splash'> | ScreenProps<'/MainScreen'>) {
  const [first] = useState(() => route.name === 'Splash');
  const [revealed, setRevealed] = useState(!first);
  const { key } = route;
  useEffect(() => {
    if (!first) return;
    // Set once per mount: a resize only redraws the splash, it does not restart the wait. Asked again when due,
    // since the moment the splash reached the screen may be known only after the wait began.
    // The main screen shows with its faces in, never with its texts blank.
    let cancelFaces = () => {};
    const reveal = () => {
      cancelFaces = afterMainFaces(() => setRevealed(true));
    };
    const planned = splashEndsAt();
    let timer = setTimeout(
      () => {
        const later = splashEndsAt() - planned;
        if (later > 0) timer = setTimeout(reveal, later);
        else reveal();
      },
      Math.max(0, planned - performance.now()),
    );
    return () => {
      clearTimeout(timer);
      cancelFaces();
    };
  }, [first]);
  useLayoutEffect(() => {
    // On a slow link the app's splash may not have drawn its picture yet: the page's must not outstay it.
    if (first && revealed) endPageSplash(true);
  }, [first, revealed]);
  useEffect(() => {
    // Once shown (after that commit, so the navigator's own synchronous redraw is not in the frame that shows
    // it), the main screen takes the route over: the same key keeps this instance, and it, in place.
    if (first && revealed) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ key, name: '/MainScreen' }] }));
  }, [first, revealed, navigation, key]);
  if (!first) return <MainScreen />;
  return (
    <View style={styles.stage}>
      <Backstage shown={revealed}>
        <MainScreen />
      </Backstage>
      {!revealed && (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { padding: 20, alignItems: 'center' },
  nameBox: { padding: 10, borderRightWidth: 1, borderRightColor: colors.gold, alignItems: 'flex-end' },
  footer: { justifyContent: 'center', alignItems: 'center' },
});
