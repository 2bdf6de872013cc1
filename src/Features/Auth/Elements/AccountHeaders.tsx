import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FaIcon } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

/**
 * Metro bundles an asset only when require gets a literal path, so this one cannot be put together
 * at run time.
 */
const key = require('../../../../assets/Icons/key.png');
// the band's gradient (headerTop to headerBottom), stretched to the band: no SVG renderer in the bundle for it
const band = require('../../../../assets/Images/account_band.png');

interface AccountHeaderProps {
  /**
   * Comes already sized and coloured; AccountHeader only places it.
   */
  icon: ReactNode;
  /** Room between the icon and the words, in block units. */
  gap?: number;
  children: ReactNode;
  testID: string;
}

/** The dark band at the top of every account screen: a gold icon beside a few gold English words. */
function AccountHeader({ icon, gap = 0, children, testID }: AccountHeaderProps) {
  const u = useBlockUnit();
  return (
    <View style={styles.box} testID={testID}>
      <Image source={band} style={StyleSheet.absoluteFill} contentFit="fill" accessibilityLabel="" />
      <View style={styles.row}>
        {icon}
        <View style={{ width: gap * u }} />
        <View style={styles.words}>{children}</View>
      </View>
    </View>
  );
}

function Words({ text, lineHeight }: { text: string; lineHeight?: number }) {
  const size = 7.5 * useBlockUnit();
  return (
    <RtlText
      dir="ltr"
      align="left"
      family="montserrat"
      color={colors.gold}
      size={size}
      // display-sized already, a word to a line beside the icon, across a width that cannot grow: at most 130 %
      maxFontSizeMultiplier={1.3}
      style={lineHeight !== undefined && { lineHeight: lineHeight * size }}
    >
      {text}
    </RtlText>
  );
}

/** A gold header icon, `size` in block units. */
function Glyph({ code, size, variant = 'solid' }: { code: number; size: number; variant?: 'solid' | 'regular' }) {
  return <FaIcon code={code} variant={variant} size={size * useBlockUnit()} color={colors.gold} />;
}

export function LoginHeader() {
  return (
    <AccountHeader icon={<Glyph code={0xf011} size={20} />} testID="login-header">
      <Words text="LET'S" />
      <Words text="DIG IN" />
    </AccountHeader>
  );
}

export function SignUpHeader() {
  return (
    <AccountHeader icon={<Glyph code={0xf067} size={17} />} gap={1} testID="sign-up-header">
      <Words text="JOIN THE" />
      <Words text="CLUB" />
    </AccountHeader>
  );
}

/**
 * The three lines are one text with line breaks, so lineHeight sets the distance between them: 3 *
 * 30.9 = 92.7 at 412 wide, within the band's 200.
 */
export function RegisterVerifyHeader() {
  return (
    <AccountHeader icon={<Glyph code={0xf075} size={17} variant="regular" />} gap={2} testID="register-verify-header">
      <Words text={'JUST A\nQUICK\nCHECK'} lineHeight={1.0} />
    </AccountHeader>
  );
}

export function ForgetPassScreenHeader() {
  return (
    <AccountHeader icon={<Glyph code={0xf2f9} size={20} />} testID="forget-pass-header">
      <Words text="FORGOT" />
      <Words text="SOMETHING?" />
    </AccountHeader>
  );
}

/**
 * The key is a picture, not a glyph, so its 20 units are turned into pixels here instead of in
 * Glyph.
 */
export function RePassScreenHeader() {
  const size = 20 * useBlockUnit();
  return (
    <AccountHeader
      icon={<Image source={key} style={{ width: size, height: size }} contentFit="contain" accessibilityLabel="" />}
      testID="re-pass-header"
    >
      <Words text="KEEP IT" />
      <Words text="SAFE" />
    </AccountHeader>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minHeight: 200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  words: { alignItems: 'flex-start' },
});
