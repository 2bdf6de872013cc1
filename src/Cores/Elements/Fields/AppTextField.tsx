import { memo, type ReactNode, startTransition, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';
import { asciiInPlace } from '@/Cores/Elements/Fields/asciiInPlace';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { asciiDigits } from '@/Cores/Numbers/asciiDigits';
import { appliedFontScale } from '@/Cores/Theme/fontScale';
import { colors, type FontFamily, fontFor, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface AppTextFieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** Drawn at the start of the line (the right, in right-to-left). */
  icon?: ReactNode;
  /** A unit or hint after the text, such as "  mm²". */
  suffix?: string;
  color?: string;
  family?: FontFamily;
  /** The typed text's face, when it differs from the label's. */
  inputFamily?: FontFamily;
  suffixBold?: boolean;
  /** Validation message under the line; the line turns red while it is set. */
  error?: string;
  dir?: 'rtl' | 'ltr';
  /** The typed text's direction, when it differs from the field's (a password in a right-to-left form). */
  inputDir?: 'rtl' | 'ltr';
  /** The typed text's alignment; by default it follows its direction. */
  align?: 'left' | 'right' | 'center';
  /** Letter spacing of the typed text. */
  spacing?: number;
  /** Shows "typed/maxLength" under the line. */
  counter?: boolean;
  fontSize?: number;
  /**
   * Persian and Arabic-Indic digits and "٫" become ASCII as they are typed, so that checks and sums see one form.
   * On for the number and phone keyboards, off for texts (names, passwords, comments), which go out as typed.
   */
  digits?: boolean;
}

const NUMBER_KEYBOARDS = new Set<TextInputProps['keyboardType']>(['numeric', 'number-pad', 'decimal-pad', 'phone-pad']);

/** A labelled, underlined text field on the platform's own input, right to left unless told. */
export function AppTextField({
  label,
  icon,
  suffix,
  color = colors.primary,
  family = 'iranyekan',
  inputFamily = family,
  suffixBold = false,
  error,
  dir = 'rtl',
  inputDir = dir,
  align,
  spacing,
  counter = false,
  fontSize,
  digits,
  onFocus,
  onBlur,
  ...input
}: AppTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // A field left to itself (a sample form) still shows the ASCII form of what was typed.
  const [own, setOwn] = useState(input.defaultValue ?? '');
  const numeric = digits ?? NUMBER_KEYBOARDS.has(input.keyboardType);
  const held = numeric && input.value === undefined;
  const value = held ? own : input.value;
  const u = useBlockUnit();
  const size = fontSize ?? 4 * u;
  // a read-only field shows a value and takes no focus: no thicker line, no cursor, no keyboard
  const readOnly = input.editable === false;
  const lineColor = error ? colors.error : focused ? color : withOpacity(color, 0.3);
  return (
    <View style={styles.field}>
      {label !== undefined && (
        <RtlText family={family} size={3 * u} color={error ? colors.error : color} style={!focused && styles.faint}>
          {label}
        </RtlText>
      )}
      <View
        style={[
          styles.row,
          {
            flexDirection: dir === 'rtl' ? 'row-reverse' : 'row',
            borderBottomColor: lineColor,
            borderBottomWidth: focused ? 2 : 1,
          },
        ]}
      >
        {icon}
        <FieldInput
          {...input}
          value={value}
          held={held}
          numeric={numeric}
          setOwn={setOwn}
          setFocused={setFocused}
          readOnly={readOnly}
          // the visible label names the field; a field drawn without one is given a name by its screen
          accessibilityLabel={input.accessibilityLabel ?? label ?? input.placeholder}
          onFocus={onFocus}
          onBlur={onBlur}
          color={color}
          inputFamily={inputFamily}
          size={size}
          inputDir={inputDir}
          align={align}
          spacing={spacing}
        />
        {suffix !== undefined && (
          <RtlText dir="ltr" family="montserrat" bold={suffixBold} size={size} color={colors.grey}>
            {suffix}
          </RtlText>
        )}
      </View>
      {error ? (
        <RtlText size={3 * u} color={colors.error} testID={input.testID && `${input.testID}-error`}>
          {error}
        </RtlText>
      ) : null}
      {counter && input.maxLength !== undefined && (
        <RtlText
          dir="ltr"
          align="left"
          family="montserrat"
          size={2.8 * u}
          color={withOpacity(colors.black, 0.6)}
          testID={input.testID && `${input.testID}-counter`}
        >
          {`${(value ?? '').length}/${input.maxLength}`}
        </RtlText>
      )}
    </View>
  );
}

interface FieldInputProps extends Omit<TextInputProps, 'style'> {
  held: boolean;
  numeric: boolean;
  setOwn: (text: string) => void;
  setFocused: (focused: boolean) => void;
  readOnly: boolean;
  color: string;
  inputFamily: FontFamily;
  size: number;
  inputDir: 'rtl' | 'ltr';
  align?: 'left' | 'right' | 'center';
  spacing?: number;
}

/**
 * The field's own input, apart from its label and line: a change of focus redraws those and leaves the input,
 * whose props stay the same, as it is.
 */
const FieldInput = memo(function FieldInput({
  held,
  numeric,
  setOwn,
  setFocused,
  readOnly,
  color,
  inputFamily,
  size,
  inputDir,
  align,
  spacing,
  onFocus,
  onBlur,
  ...input
}: FieldInputProps) {
  return (
    <TextInput
      {...input}
      defaultValue={held ? undefined : input.defaultValue}
      onChangeText={
        numeric
          ? (typed) => {
              const text = asciiDigits(typed);
              if (held) setOwn(text);
              input.onChangeText?.(text);
            }
          : input.onChangeText
      }
      onChange={(event) => {
        if (numeric) asciiInPlace(event);
        input.onChange?.(event);
      }}
      // The focused line and label are drawn in a transition, so a tap into a field is not held up by its
      // render; typed text is still drawn at once. The blur stays immediate: the field that loses the focus
      // gets thinner before the tap's own change is drawn, so a page scrolled to its end settles as before.
      onFocus={(e) => {
        if (!readOnly) startTransition(() => setFocused(true));
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      cursorColor={color}
      selectionColor={withOpacity(color, 0.4)}
      placeholderTextColor={colors.grey}
      // a click on it goes to what holds it, so the browser never focuses it either
      pointerEvents={readOnly ? 'none' : input.pointerEvents}
      style={[
        styles.input,
        {
          fontFamily: fontFor(inputFamily),
          fontSize: size * (input.allowFontScaling === false ? 1 : appliedFontScale(input.maxFontSizeMultiplier ?? undefined)),
          color,
          writingDirection: inputDir,
          textAlign: align ?? (inputDir === 'rtl' ? 'right' : 'left'),
        },
        spacing !== undefined && { letterSpacing: spacing },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', paddingVertical: 4 },
  // faint, yet readable: 4.5:1 on the light backgrounds
  faint: { opacity: 0.7 },
  row: { alignItems: 'center', gap: 6 },
  // The underline shows focus; the browser's own outline would box the text in.
  input: {
    flex: 1,
    paddingVertical: 6,
    paddingHorizontal: 0,
    minWidth: 0,
    // the browser's own focus ring has a style of its own that a width of 0 does not remove
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  },
});
