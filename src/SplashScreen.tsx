import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RtlText } from '@/Cores/Elements/RtlText';
import { replace } from '@/Cores/Navigation/navigation';
import type { ScreenProps } from '@/Cores/Navigation/routes';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { endPageSplash, splashShownAt } from '@/splashHandover';
import { SPLASH_MS } from '@/timings';

const appIcon = require('../assets/Icons/App_icon.png');

/** The maker's name on the brand colour; nothing on it reacts to touch. */
export function SplashScreen() {
  const { width: w, height: h } = useAppSize();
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
          onLoad={endPageSplash}
          onError={endPageSplash}
        />
        <View style={{ height: h * 0.03 }} />
        <View style={styles.nameBox}>
          <RtlText color={colors.gold} size={w * 0.09}>
            صنــــــــــایع
          </RtlText>
          <RtlText color={colors.gold} size={w * 0.09}>
            کــــــــــــــابل
          </RtlText>
          <RtlText color={colors.gold} size={w * 0.09} bold>
            ولـــــــــــورن
          </RtlText>
        </View>
      </ScrollView>
      <View style={[styles.footer, { height: h * 0.12 }]}>
        <RtlText dir="ltr" align="center" family="montserrat" color={colors.gold} size={w * 0.05} spacing={2}>
          Velorn Cable
        </RtlText>
        <RtlText dir="ltr" align="center" family="montserrat" color={colors.gold} size={w * 0.05} spacing={5}>
          Industries
        </RtlText>
      </View>
    </SafeAreaView>
  );
}

/** The first screen: the splash for two seconds from its first showing, then a main screen in its place. */
export function SplashWrapper({ navigation }: ScreenProps<'Splash'>) {
  useEffect(() => {
    // Set once per mount: a resize only redraws the splash, it does not restart the wait.
    const shown = splashShownAt();
    const left = SPLASH_MS - Math.min(SPLASH_MS, Math.max(0, performance.now() - shown));
    const timer = setTimeout(() => replace(navigation, '/MainScreen'), left);
    return () => clearTimeout(timer);
  }, [navigation]);
  return <SplashScreen />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { padding: 20, alignItems: 'center' },
  nameBox: { padding: 10, borderRightWidth: 1, borderRightColor: colors.gold, alignItems: 'flex-end' },
  footer: { justifyContent: 'center', alignItems: 'center' },
});
