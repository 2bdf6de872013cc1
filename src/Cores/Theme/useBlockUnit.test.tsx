// The block unit comes from the app's size on the first draw, before anything has recorded the size in `User`
// (a screen opened by its web address or reloaded is drawn before any other).
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { User } from '@/Cores/Config/user';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { FieldIcon, PHONE } from '@/Cores/Elements/Fields/FieldIcon';
import { MobileField, PasswordPair } from '@/Cores/Elements/Fields/FormFields';
import { InputBox } from '@/Cores/Elements/Fields/InputBox';
import { SimpleHeader, SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { TextController } from '@/Cores/Providers/TextController';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

const PHONE_SIZE = { width: 412, height: 915 };

/**
 * Sets the window inside `act`, so components already mounted have redrawn by the time it returns.
 */
function setWindow(size: { width: number; height: number }) {
  act(() => Dimensions.set({ window: { ...size, scale: 2, fontScale: 1 }, screen: { ...size, scale: 2, fontScale: 1 } }));
}

// Zeroing `User` brings back the state before any size is recorded; otherwise figures left by an
// earlier test could hide an element that reads them too early.
beforeEach(() => {
  setWindow(PHONE_SIZE);
  User.setSizes({ width: 0, height: 0 });
});

describe('useBlockUnit', () => {
  it('gives width / 100 on the first draw and then records the size in User', () => {
    // Every draw is kept, because `result.current` would show just the latest one and a wrong
    // first value could go unnoticed.
    const seen: number[] = [];
    renderHook(() => {
      seen.push(useBlockUnit());
    });
    expect(seen[0]).toBe(4.12);
    // `User` is filled by an effect, which has run by the time `renderHook` returns: 412 wide
    // gives a unit of 412 / 100 = 4.12.
    expect([User._deviceWidth, User._deviceHeigth, User._deviceBlockSize]).toEqual([412, 915, 4.12]);
  });

  it('follows a change of the window size, and User with it', () => {
    const { result } = renderHook(() => useBlockUnit());
    // The hook is already mounted here, so the new unit, 360 / 100 = 3.6, has to come from a
    // redraw. Both widths used are below the 480 column of the browser build.
    setWindow({ width: 360, height: 640 });
    expect(result.current).toBe(3.6);
    expect([User._deviceWidth, User._deviceHeigth, User._deviceBlockSize]).toEqual([360, 640, 3.6]);
  });
});

interface DrawnNode {
  type: unknown;
  props: { style?: unknown };
}

/** The font sizes of every text and input drawn. */
function fontSizes(): number[] {
  // Matching on the string types takes the host elements alone, so a component wrapping a text is
  // not counted as well.
  const nodes: DrawnNode[] = screen.root.findAll((node: DrawnNode) => node.type === 'Text' || node.type === 'TextInput');
  // Styles may be nested arrays, hence the flattening; nodes that set no font size are dropped.
  return nodes
    .map((node) => (StyleSheet.flatten(node.props.style as TextStyle) as TextStyle | undefined)?.fontSize)
    .filter((size): size is number => size !== undefined);
}

describe('elements drawn before the size is recorded', () => {
  const noop = () => undefined;
  it.each<[string, ReactElement]>([
    ['SimpleHeader', <SimpleHeader key="h" title="خانه" subtitle="HOME" />],
    ['SimpleHeader2', <SimpleHeader2 key="h2" title="ورود" subtitle="LOG IN" />],
    ['AppTextField', <AppTextField key="f" label="برچسب" value="123" error="خطا" counter maxLength={6} testID="f" />],
    ['InputBox', <InputBox key="i" color="#000000" label="برچسب" controller={new TextController('H05')} />],
    ['FieldIcon', <FieldIcon key="fi" code={PHONE} />],
    ['MobileField', <MobileField key="m" label="شماره تماس" value="" onChangeText={noop} testID="m" />],
    [
      'PasswordPair',
      <PasswordPair key="p" testPrefix="p" password="" repeat="" onPassword={noop} onRepeat={noop} errors={{ repeat: 'x' }} />,
    ],
  ])('%s draws no text at size 0', (_, element) => {
    render(<PaperProvider>{element}</PaperProvider>);
    const sizes = fontSizes();
    // Without this check an element that drew no sized text would pass, as the loop below would
    // have nothing to test.
    expect(sizes.length).toBeGreaterThan(0);
    for (const size of sizes) expect(size).toBeGreaterThanOrEqual(1);
  });
});
