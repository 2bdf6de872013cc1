/*
 * Tests the shared selector, text field, input box, alert dialog and spinner keyframes through
 * what they show and which callbacks they call. Components that open a sheet or an alert are
 * rendered through `wrap`, which supplies the providers; the plain fields are rendered bare.
 * `TextController` links the test and a chooser: a pick writes to it, and a write from the test
 * must appear in the field. The keyframe tests render nothing and check only the numbers
 * `cubeFrames` returns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { User } from '@/Cores/Config/user';
import { AppTextField, type AppTextFieldProps } from '@/Cores/Elements/Fields/AppTextField';
import { InputBox } from '@/Cores/Elements/Fields/InputBox';
import { AlertHost, useGlobalAlert } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { StaticBottomSelector } from '@/Cores/Elements/Sheets/StaticBottomSelector';
import { cubeFrames } from '@/Cores/Elements/Status/LoadingIndicator';
import { TextController } from '@/Cores/Providers/TextController';

/**
 * The alert host sits inside the Paper provider, and the tested component inside both.
 */
const wrap = (children: ReactNode) => (
  <PaperProvider>
    <AlertHost>{children}</AlertHost>
  </PaperProvider>
);

beforeAll(() => User.setSizes({ width: 400, height: 800 }));

describe('StaticBottomSelector', () => {
  // Restores the clock after every test here, even a failed one, so fake timers don't leak into
  // later tests.
  afterEach(() => jest.useRealTimers());

  const options = new Map([
    ['H05', 'Harmonised 300/500 V'],
    ['H07', 'Harmonised 450/750 V'],
  ]);

  it('a picked key fills the field, reaches the action with its value, and closes the sheet', () => {
    // Must come before rendering, so that the timers behind the sheet's closing are fake and can
    // be advanced below.
    jest.useFakeTimers();
    const controller = new TextController();
    const onSelect = jest.fn();
    render(
      wrap(
        <StaticBottomSelector
          color="#1B2749"
          label="Rated voltage"
          onSelect={onSelect}
          controller={controller}
          options={options}
          testID="sel"
        />,
      ),
    );
    // The choices are absent until the field is pressed, which makes the later check for their
    // absence meaningful.
    expect(screen.queryByText('H05')).toBeNull();
    fireEvent.press(screen.getByTestId('sel'));
    expect(screen.getByText('H05')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('H07'));
    expect(controller.text).toBe('H07');
    expect(onSelect).toHaveBeenCalledWith('H07', 'Harmonised 450/750 V');
    expect(screen.getByTestId('sel-value')).toHaveTextContent('H07');
    // The sheet may take time to go after a pick; a second of fake time lets it finish before the
    // lines are looked for.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('H05')).toBeNull();
  });

  it('lists the keys in map order, also from a plain object', () => {
    render(
      wrap(
        <StaticBottomSelector
          color="#000"
          label="L"
          onSelect={jest.fn()}
          controller={new TextController()}
          options={{ b: 1, a: 2, c: 3 }}
          testID="sel"
        />,
      ),
    );
    fireEvent.press(screen.getByTestId('sel'));
    const shown = screen.getAllByText(/^[abc]$/).map((node) => node.props.children);
    // Insertion order, not alphabetical. That holds for keys such as these; JavaScript lists
    // integer-like keys of a plain object first, in ascending order, so a `Map` is needed to keep
    // those in another order.
    expect(shown).toEqual(['b', 'a', 'c']);
  });

  it('with no options opens an empty sheet', () => {
    render(
      wrap(<StaticBottomSelector color="#000" label="L" onSelect={jest.fn()} controller={new TextController()} testID="sel" />),
    );
    fireEvent.press(screen.getByTestId('sel'));
    expect(screen.getByTestId('sel-sheet')).toBeOnTheScreen();
    // `within` keeps buttons outside the sheet out of the count.
    expect(within(screen.getByTestId('sel-sheet')).queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps the options it was first shown with', () => {
    const controller = new TextController();
    const onSelect = jest.fn();
    // Both draws use the same tree shape, so the rerender updates the mounted selector instead of
    // making a new one, which would take the new options.
    const view = (opts: Record<string, number>) =>
      wrap(
        <StaticBottomSelector color="#000" label="L" onSelect={onSelect} controller={controller} options={opts} testID="sel" />,
      );
    render(view({ first: 1 })).rerender(view({ second: 2 }));
    fireEvent.press(screen.getByTestId('sel'));
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByText('first'));
    // The value too comes from the first options: `first` still gives 1 after the rerender passed
    // only `second`.
    expect(onSelect).toHaveBeenCalledWith('first', 1);
  });
});

describe('AppTextField', () => {
  it('passes typing through and shows its label, suffix and validation message', () => {
    const onChangeText = jest.fn();
    const view = (error?: string) => (
      <AppTextField label="ولتاژ" suffix="  V" value="" onChangeText={onChangeText} error={error} testID="field" />
    );
    // Drawn first without an error, then with one, so the message has to appear on a field already
    // mounted.
    render(view()).rerender(view('عدد وارد کنید'));
    fireEvent.changeText(screen.getByTestId('field'), '220');
    expect(onChangeText).toHaveBeenCalledWith('220');
    expect(screen.getByText('ولتاژ')).toBeOnTheScreen();
    expect(screen.getByText('  V')).toBeOnTheScreen();
    expect(screen.getByTestId('field-error')).toHaveTextContent('عدد وارد کنید');
  });

  // What the field hands on when "۰۹۱۲٫۵" (Persian digits, Arabic decimal separator) is typed.
  it.each<[string, Partial<AppTextFieldProps>, string]>([
    ['numeric keyboard', { keyboardType: 'numeric' }, '0912.5'],
    ['number pad', { keyboardType: 'number-pad' }, '0912.5'],
    ['decimal pad', { keyboardType: 'decimal-pad' }, '0912.5'],
    ['phone pad', { keyboardType: 'phone-pad' }, '0912.5'],
    ['text keyboard', {}, '۰۹۱۲٫۵'],
    ['e-mail keyboard', { keyboardType: 'email-address' }, '۰۹۱۲٫۵'],
    ['a secret', { secureTextEntry: true }, '۰۹۱۲٫۵'],
    ['text keyboard told to read digits', { digits: true }, '0912.5'],
    ['numeric keyboard told not to', { keyboardType: 'numeric', digits: false }, '۰۹۱۲٫۵'],
  ])('%s gives %j', (_, props, handed) => {
    // The typed string is the same for every row, so a different result can come only from the
    // props. An explicit `digits` wins over the keyboard type in both directions.
    const onChangeText = jest.fn();
    render(<AppTextField {...props} value="" onChangeText={onChangeText} testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), '۰۹۱۲٫۵');
    expect(onChangeText).toHaveBeenCalledWith(handed);
  });

  it('a number field nobody holds the text of shows and counts the ASCII form of what was typed', () => {
    // With `defaultValue` and no `value`, the field keeps its own text: 12 at first, then the four
    // typed Arabic digits as 1234, counted as 4 of 10.
    render(<AppTextField keyboardType="numeric" defaultValue="12" maxLength={10} counter testID="field" />);
    expect(screen.getByTestId('field').props.value).toBe('12');
    fireEvent.changeText(screen.getByTestId('field'), '١٢٣٤');
    expect(screen.getByTestId('field').props.value).toBe('1234');
    expect(screen.getByTestId('field-counter')).toHaveTextContent('4/10');
  });

  it('focus thickens the line and clears the faint label, blur takes both back; the typed text stays; a read-only field takes neither', () => {
    render(
      <>
        <AppTextField label="ولتاژ" keyboardType="numeric" testID="field" />
        <AppTextField label="فقط خواندنی" value="12" editable={false} testID="fixed" />
      </>,
    );
    const field = screen.getByTestId('field');
    // the line is drawn by the row that holds the input
    const line = (id: string) => {
      // Climbs from the input to the nearest ancestor whose style sets a bottom border width. If
      // none does, the result is an empty style, and the comparison fails on `undefined` instead
      // of throwing.
      let node = screen.getByTestId(id).parent;
      while (node && StyleSheet.flatten(node.props.style)?.borderBottomWidth === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style) ?? {};
    };
    const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    fireEvent.changeText(field, '۲۲۰');
    // At rest the line is 1 thick and the label has opacity 0.7, even with text already typed.
    expect([line('field').borderBottomWidth, label('ولتاژ').opacity]).toEqual([1, 0.7]);
    fireEvent(field, 'focus');
    // With focus the label's style carries no opacity at all, hence `undefined` and not 1.
    expect([line('field').borderBottomWidth, label('ولتاژ').opacity]).toEqual([2, undefined]);
    expect(screen.getByTestId('field').props.value).toBe('220');
    fireEvent(field, 'blur');
    expect([line('field').borderBottomWidth, label('ولتاژ').opacity]).toEqual([1, 0.7]);
    // the test library sends no event to a field that cannot be edited; the browser would, by the keyboard
    act(() => screen.getByTestId('fixed').props.onFocus({}));
    expect([line('fixed').borderBottomWidth, label('فقط خواندنی').opacity]).toEqual([1, 0.7]);
  });
});

describe('InputBox', () => {
  it('a tap calls the tap action; without one it does nothing', () => {
    const onTap = jest.fn();
    const controller = new TextController('0.5');
    render(
      <>
        <InputBox color="#000" label="with" controller={controller} onTap={onTap} testID="with" />
        <InputBox color="#000" label="without" controller={controller} testID="without" />
      </>,
    );
    fireEvent.press(screen.getByTestId('with'));
    fireEvent.press(screen.getByTestId('without'));
    // Both boxes were pressed, so the single call also shows that the press on the box without an
    // action did not reach the other's.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows whatever the controller holds', () => {
    const controller = new TextController('first');
    render(<InputBox color="#000" label="L" controller={controller} testID="box" />);
    expect(screen.getByTestId('box-value')).toHaveTextContent('first');
    // The write notifies the box's subscription and makes it redraw, so it runs inside `act`.
    act(() => {
      controller.text = 'second';
    });
    expect(screen.getByTestId('box-value')).toHaveTextContent('second');
  });
});

/**
 * Raises two alerts in one press, the second before the first is answered, and reports the number
 * of each when its promise resolves.
 */
function Asker({ onClosed }: { onClosed: (n: number) => void }) {
  const alert = useGlobalAlert();
  return (
    <Pressable
      testID="ask"
      onPress={() => {
        alert('خطا', 'first').then(() => onClosed(1));
        alert('', 'second').then(() => onClosed(2));
      }}
    >
      <Text>ask</Text>
    </Pressable>
  );
}

describe('GlobalAlertDialog', () => {
  it('shows title and message; OK closes it, and a later alert waits its turn', async () => {
    const closed: number[] = [];
    render(wrap(<Asker onClosed={(n) => closed.push(n)} />));
    fireEvent.press(screen.getByTestId('ask'));
    // The alert raised last is on top, and closing it brings the earlier one back; the promises
    // therefore resolve as 2, then 1.
    expect(screen.getByTestId('global-alert-message')).toHaveTextContent('second');
    expect(screen.getByTestId('global-alert-title')).toHaveTextContent('');
    // The async `act` also lets the promise's `then` callback run before the next checks.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.getByTestId('global-alert-message')).toHaveTextContent('first');
    expect(screen.getByTestId('global-alert-title')).toHaveTextContent('خطا');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByTestId('global-alert-message')).toBeNull();
    expect(closed).toEqual([2, 1]);
  });
});

describe('LoadingIndicator keyframes', () => {
  // A delay of 1/3 wraps round the cycle: full size returns at 0.7 + 1/3, which becomes about
  // 0.033. The frames are then about 0.905 at time 0, 1 at 0.033, 1 at 0.333, 0 at 0.683 and 0.905
  // at time 1.
  it.each([0, 0.1, 0.25, 1 / 3])('a cube delayed %d shrinks to nothing once and rests at full size', (delay) => {
    const frames = cubeFrames(delay);
    const times = frames.map((f) => f[0]);
    expect(times[0]).toBe(0);
    expect(times[times.length - 1]).toBe(1);
    // `interpolate` needs its input range in ascending order, and a wrapped time would break that
    // without the sort.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(frames.filter((f) => f[1] === 0)).toHaveLength(1);
    // Equal ends let the loop restart without a jump in size.
    expect(frames[0][1]).toBeCloseTo(frames[frames.length - 1][1], 10);
    expect(frames.every((f) => f[1] >= 0 && f[1] <= 1)).toBe(true);
  });
});
