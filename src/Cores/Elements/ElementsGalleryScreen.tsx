/*
 * Renders the shared elements in one scrolling page, with small local states so that their
 * callbacks have a visible result. Typed text travels through `typed` and back into the text
 * field, while a pick is written out as text under the selector. The alert button calls the
 * function taken from `useGlobalAlert`, and the connectivity line redraws from a watched store.
 * Nothing entered here is saved by this screen; its states last as long as it stays mounted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { AppBanner } from '@/Cores/Elements/Cards/AppBanner';
import { UnloginUserContainer } from '@/Cores/Elements/Cards/UnloginUserContainer';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { InputBox } from '@/Cores/Elements/Fields/InputBox';
import { FaIcon } from '@/Cores/Elements/Icons/Icons';
import { useGlobalAlert } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { StaticBottomSelector } from '@/Cores/Elements/Sheets/StaticBottomSelector';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { SimpleDevider } from '@/Cores/Elements/Text/SimpleDevider';
import { SimpleHeader, SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { useTextController } from '@/Cores/Providers/TextController';
import { useWatchStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/**
 * The selector's options, as key and shown value. A Map iterates in insertion order, so reordering
 * these entries changes the order any reader of it sees.
 */
const VOLTAGES = new Map([
  ['H03', '300/300 V'],
  ['H05', '300/500 V'],
  ['H07', '450/750 V'],
]);

/** Every common element on one page; only builds made for the browser tests include it. */
export function ElementsGalleryScreen() {
  const u = useBlockUnit();
  // `conStatus` can be null or undefined, in which case the line at the top reads "unknown"
  // instead of staying empty.
  const connectivity = useWatchStore(ConnectivityProvider);
  const alert = useGlobalAlert();
  const selector = useTextController();
  // Starts with a text so that the InputBox has a value to show. That box gets no `onTap`, so a
  // tap changes its focus look and opens nothing.
  const readOnly = useTextController('افشان');
  // Holds the last pick as one string: `onSelect` called with "H05" and "300/500 V" leaves
  // "H05=300/500 V". It is empty until the first pick.
  const [picked, setPicked] = useState('');
  // Must stay a string: with `value` undefined the number field would keep its own text instead.
  // Because of the phone keyboard, digits reach `setTyped` already in ASCII, so "۱۲" is stored as
  // "12".
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.screen} testID="screen-ElementsGallery">
      <SimpleAppbar title="بازگشت" />
      <ScrollView contentContainerStyle={styles.content}>
        <RtlText dir="ltr" align="center" family="montserrat" testID="gallery-connectivity">
          {connectivity.conStatus ?? 'unknown'}
        </RtlText>
        <SimpleHeader title="جدیدترین اخبار" subtitle="LATEST NEWS" />
        <View style={styles.padded}>
          <SimpleHeader2 title="ورود" subtitle="LOG IN" />
          <AppTextField
            label="تلفن همراه"
            value={typed}
            onChangeText={setTyped}
            icon={<FaIcon code={0xf3cd} size={5 * u} color={colors.primary} />}
            suffix="  mm²"
            keyboardType="phone-pad"
            testID="gallery-field"
          />
          <InputBox color={colors.primary} label="سطح مقطع" controller={readOnly} />
          <StaticBottomSelector
            color={colors.primary}
            label="ولتاژ نامی"
            controller={selector}
            options={VOLTAGES}
            onSelect={(key, value) => setPicked(`${key}=${value}`)}
            testID="gallery-selector"
          />
          <RtlText dir="ltr" testID="gallery-picked">
            {picked}
          </RtlText>
          <Pressable
            testID="gallery-alert"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => alert('خطا', 'شماره تلفن همراه وارد شده صحیح نمی باشد.')}
          >
            <RtlText color={colors.white} bold align="center">
              نمایش پیام
            </RtlText>
          </Pressable>
        </View>
        <SimpleDevider />
        <View style={styles.loading}>
          <LoadingIndicator color={colors.primary} />
        </View>
        <View style={styles.banner}>
          <AppBanner color={colors.primary} blockSize={u} />
        </View>
        <View style={styles.padded}>
          <UnloginUserContainer color={colors.primary} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `banner` needs its height because AppBanner's row is `flex: 1` and takes its size from this box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40 },
  padded: { paddingHorizontal: 20, gap: 12 },
  button: { height: 40, borderRadius: 5, backgroundColor: colors.primary, justifyContent: 'center' },
  loading: { height: 60 },
  banner: { height: 40, marginVertical: 20 },
});
