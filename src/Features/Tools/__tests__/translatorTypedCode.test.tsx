/*
 * Types cable codes into the CENELEC and telecom screens and checks everything derived from them:
 * picker values, composed code, explained rows, printed line and error. Each case opens its screen
 * with startAt first, because the helpers query whatever is rendered when they are called. Where a
 * case picks from a sheet, it advances the timers before checking the result.
 */
import { H05VVF3G15_ROWS } from '@test/toolFigures';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { startAt, toolTimersEachTest } from '@/Features/Tools/__tests__/translatorKit';

// The picking cases call jest.advanceTimersByTime, which needs fake timers in force.
toolTimersEachTest();

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('typed-code'), text);
const composed = () => screen.queryByTestId('composed-code');
/** Each shown row as [code, meaning]. */
const rows = () =>
  screen.queryAllByTestId(/^translator-row-\d+$/).map((row) => {
    // The pattern is anchored at both ends, so ids such as translator-row-0-code don't count as
    // rows themselves.
    const id = row.props.testID as string;
    return [screen.getByTestId(`${id}-code`).props.children, screen.getByTestId(`${id}-meaning`).props.children];
  });
/**
 * Part ids count from 1, and a picker without a value reads as an empty string.
 */
const pickerTexts = (count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`part-${i + 1}-value`).props.children ?? '');

describe('a typed cable code', () => {
  it('CENELEC: fills each picker with the code read and explains it as picking would', async () => {
    await startAt('/CelenecScreen');
    expect(screen.getByTestId('typed-code')).toBeOnTheScreen();
    // Lower case, a hyphen, a space and the Persian decimal sign are all accepted; 3g1٫5 ends up
    // as 3, G and 1.5.
    typeCode('h05vv-f 3g1٫5');
    expect(pickerTexts(11)).toEqual(['H', '05', 'V', '', 'V', '', '', 'F', '3', 'G', '1.5']);
    expect(composed()).toHaveTextContent('H05VVF3G1.5');
    expect(rows()).toEqual(H05VVF3G15_ROWS);
    expect(screen.queryByTestId('typed-code-error')).toBeNull();
  });

  it('telecom: an unknown part is named in the field; a pick afterwards changes its own part only', async () => {
    await startAt('/TelecomunicationScreen');
    typeCode('J-Y(St)Q 2x2x0.6');
    // Reading goes on past the unknown Q: 2, 2 and 0.6 still reach their pickers.
    expect(screen.getByTestId('typed-code-error')).toHaveTextContent('«Q» پس از بخش 3 (Shield) با هیچ کدی جور نیست');
    expect(composed()).toHaveTextContent('JY(St)220.6');
    // Part 5 was left blank, so picking Y puts it between (St) and the first 2.
    fireEvent.press(screen.getByTestId('part-5'));
    fireEvent.press(within(screen.getByTestId('part-5-sheet')).getByText('Y'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(composed()).toHaveTextContent('JY(St)Y220.6');
    expect(pickerTexts(8)).toEqual(['J', 'Y', '(St)', '', 'Y', '2', '2', '0.6']);
    // The field keeps what was typed; typing again reads it afresh.
    expect(screen.getByTestId('typed-code').props.value).toBe('J-Y(St)Q 2x2x0.6');
    typeCode('');
    expect(composed()).toBeNull();
    expect(rows()).toEqual([]);
    expect(pickerTexts(8)).toEqual(['', '', '', '', '', '', '', '']);
    expect(screen.queryByTestId('typed-code-error')).toBeNull();
  });

  it('CENELEC: the printed line under the composed box reads back to the same picks', async () => {
    await startAt('/CelenecScreen');
    expect(screen.queryByTestId('printed-code')).toBeNull();
    typeCode('h07v-r1x16');
    const picks = ['H', '07', 'V', '', '', '', '', 'R', '1', 'X', '16'];
    expect(pickerTexts(11)).toEqual(picks);
    expect(composed()).toHaveTextContent('H07VR1X16');
    const printed = screen.getByTestId('printed-code-text').props.children;
    expect(printed).toBe('H07V-R 1x16');
    typeCode('');
    // The field was cleared first, so picks left from the first reading can't satisfy the check.
    typeCode(printed);
    expect(pickerTexts(11)).toEqual(picks);
  });

  it('telecom: a pick updates the printed line with its separators', async () => {
    await startAt('/TelecomunicationScreen');
    typeCode('A-2Y(L)2Y 10x2x0.8');
    // (L)2Y is read as one part, apart from the 2Y in the second picker.
    expect(pickerTexts(8)).toEqual(['A', '2Y', '', '(L)2Y', '', '10', '2', '0.8']);
    expect(screen.getByTestId('printed-code-text')).toHaveTextContent('A-2Y(L)2Y 10x2x0.8');
    fireEvent.press(screen.getByTestId('part-8'));
    fireEvent.press(within(screen.getByTestId('part-8-sheet')).getByText('0.9'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('printed-code-text')).toHaveTextContent('A-2Y(L)2Y 10x2x0.9');
    expect(composed()).toHaveTextContent('A2Y(L)2Y1020.9');
  });
});
