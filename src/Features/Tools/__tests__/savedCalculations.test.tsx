/*
 * Follows a calculation from the calculator into device storage and the saved list, then back into
 * a calculator, and through removal and undo. The steps form one chain, each relying on the screen
 * and the stored entry left by the one before. Screens pile up in the stack, so fields are looked
 * up through `top`, which takes the last screen of a class. `savedCalculations.written` is awaited
 * before storage is read, because saving goes on after the tap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openApp } from '@test/app';
import { names, tap } from '@test/screenSteps';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { User } from '@/Cores/Config/user';
import { MESSAGE_BAR_MS } from '@/Cores/Elements/Sheets/MessageBar';
import { circuitOptions } from '@/Features/Tools/Providers/cable_circuit';
import { CALCULATION_REMOVED, CALCULATION_SAVED, NO_SAVED_CALCULATIONS } from '@/Features/Tools/Providers/cableSelectionTexts';
import { SAVED_CALCULATIONS_KEY, savedCalculations } from '@/Features/Tools/Providers/savedCalculations';

/** The topmost screen of a class: the stack keeps the ones under it drawn. */
const top = (className: string) => within(screen.getAllByTestId(`screen-${className}`).at(-1) as never);

afterEach(() => {
  User._token = '';
});

describe('saved calculations', () => {
  it('saved from the calculator, listed with circuit, load and size, opened again, removed and put back', async () => {
    User._token = 'token';
    await openApp(['/CableSelectionScreen']);
    // A function and not a fixed value: a second calculator is opened later, and the same call
    // must then find that one.
    const calculator = () => top('CableSelectionScreen');
    const enter = (id: string, text: string) => fireEvent.changeText(calculator().getByTestId(id), text);
    for (const [id, text] of [
      ['voltage', '230'],
      ['voltage-drop', '3'],
      ['path-distance', '30'],
      ['current', '16'],
      ['ambient', '40'],
      ['grouped', '3'],
    ]) {
      enter(id, text);
    }
    fireEvent.press(calculator().getByTestId('show-button'));
    await tap('result-save');
    expect(screen.getByTestId('save-message')).toHaveTextContent(CALCULATION_SAVED);
    // Waits for the pending write; without it the read below could still find the old content.
    await act(async () => savedCalculations.written);
    const stored = JSON.parse((await AsyncStorage.getItem(SAVED_CALCULATIONS_KEY)) ?? '[]');
    // The power was not typed: 230 × 16 = 3680 W is kept as 3.68 kW. `objectContaining` leaves the
    // entry's other fields unchecked.
    expect(stored).toEqual([
      expect.objectContaining({
        voltage: 230,
        current: 16,
        power: 3.68,
        size: 4,
        circuit: expect.objectContaining({ ambient: 40 }),
      }),
    ]);

    await tap('open-saved-calculations');
    const list = () => top('SavedCalculationsScreen');
    expect(list().getByTestId('saved-calculation-0-circuit')).toHaveTextContent(circuitOptions[0]);
    expect(list().getByTestId('saved-calculation-0-load')).toHaveTextContent('16 A / 3.68 kW');
    expect(list().getByTestId('saved-calculation-0-size')).toHaveTextContent('4.0 mm²');
    // The date depends on the clock, so just its form is checked: a time, a dash, then a year of
    // four digits.
    expect(list().getByTestId('saved-calculation-0-date').props.children).toMatch(/^\d+:\d+ - \d{4} /);

    // A tap opens the calculator in the list's place, filled in and searched.
    await tap('saved-calculation-0-open');
    // The list's route is gone from the stack: the new calculator took its place directly above
    // the first one.
    expect(names().slice(-2)).toEqual(['/CableSelectionScreen', '/CableSelectionScreen']);
    expect(
      ['voltage', 'voltage-drop', 'path-distance', 'current', 'ambient', 'grouped'].map(
        (id) => calculator().getByTestId(id).props.value,
      ),
    ).toEqual(['230', '3', '30', '16', '40', '3']);
    expect(calculator().getByTestId('result-size')).toHaveTextContent('4.0 mm²');
    expect(calculator().getByTestId('result-row-1-figure')).toHaveTextContent('46 × 0.87 × 0.70 = 28.0 A');
    // The opened calculation counts as already searched, so its result stands without the
    // search-again message.
    expect(calculator().queryByTestId('result-changed')).toBeNull();

    await tap('open-saved-calculations');
    await tap('saved-calculation-0-remove');
    expect(list().getByTestId('saved-calculations-empty')).toHaveTextContent(NO_SAVED_CALCULATIONS);
    // The bar's text content runs the message and the label of its undo button together, with no
    // space between them.
    expect(screen.getByTestId('saved-calculations-message')).toHaveTextContent(`${CALCULATION_REMOVED}بازگرداندن`);
    await act(async () => fireEvent.press(list().getByText('بازگرداندن')));
    expect(list().getByTestId('saved-calculation-0-size')).toHaveTextContent('4.0 mm²');
    // Waits in real time until the bar's display time has passed, then checks storage again: the
    // undo has to hold after the bar's time is over, not just while it is shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, MESSAGE_BAR_MS + 300)));
    await act(async () => savedCalculations.written);
    expect(JSON.parse((await AsyncStorage.getItem(SAVED_CALCULATIONS_KEY)) ?? '[]')).toHaveLength(1);
  });

  it('the tools home opens the list', async () => {
    User._token = 'token';
    await openApp(['/ToolsMainScreen']);
    await tap('tool-box-4');
    expect(names().at(-1)).toBe('/savedCalculationsScreen');
  });
});
