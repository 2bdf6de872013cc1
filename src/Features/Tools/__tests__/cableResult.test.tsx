import { openApp } from '@test/app';
import { CABLE_RESULT_230V_16A } from '@test/toolFigures';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { getAppStores } from '@/App/appStores';
import { User } from '@/Cores/Config/user';
import { ASSUMPTIONS, ONE_CONDUCTOR_LABEL } from '@/Features/Tools/Providers/cable_circuit';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';
import { guiderOptions, INPUTS_CHANGED, UNREADABLE_NUMBER } from '@/Features/Tools/Providers/cableSelectionTexts';

const store = () => getAppStores().get(CableSelectionProvider);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function open() {
  User._token = 'token'; // the tools open for a logged-in user only
  await openApp(['/CableSelectionScreen']);
}

function fill([voltage, drop, distance, current]: readonly [string, string, string, string]) {
  type('voltage', voltage);
  type('voltage-drop', drop);
  type('path-distance', distance);
  type('current', current);
}

/** The explanation as [label, figure] rows. */
const rows = () =>
  screen
    .queryAllByTestId(/^result-row-\d+$/)
    .map((_, i) => [
      screen.getByTestId(`result-row-${i}-label`).props.children,
      screen.getByTestId(`result-row-${i}-figure`).props.children,
    ]);

afterEach(() => {
  User._token = '';
  jest.restoreAllMocks();
});

describe('cable size result', () => {
  it.each([
    [['230', '3', '30', '16'], '4.0 mm²', ['1.92 %', '46 × 1.00 × 1.00 = 46.0 A', '16 A', '1.5 mm²', '2.5 mm²']],
    [['220', '3', '50', '20'], '6.0 mm²', ['2.80 %', '59 × 1.00 × 1.00 = 59.0 A', '20 A', '4 mm²', '6 mm²']],
  ] as const)('%j, single phase by default: the size and the rows under it', async (inputs, size, figures) => {
    await open();
    expect(screen.queryByTestId('result-explanation')).toBeNull();
    fill(inputs);
    press('show-button');
    expect(screen.getByTestId('result-size')).toHaveTextContent(size);
    expect(rows()).toEqual([
      ['افت ولتاژ در این سطح مقطع', figures[0]],
      ['جریان مجاز پس از ضرایب', figures[1]],
      ['کلید محافظ (In)', figures[2]],
      [ONE_CONDUCTOR_LABEL, figures[3]],
      ['مدار سه‌فاز', figures[4]],
    ]);
    expect(screen.getByTestId('result-note-0')).toHaveTextContent(ASSUMPTIONS);
  });

  it('shows no rows while the suggestion is 0.0', async () => {
    await open();
    press('show-button');
    expect(screen.getByTestId('result-size')).toHaveTextContent('0.0 mm²');
    expect(screen.queryByTestId('result-explanation')).toBeNull();
    expect(screen.queryByTestId('result-share')).toBeNull();
  });

  it('an input changed after a search keeps the figure and its rows, and says to search again', async () => {
    await open();
    fill(['230', '3', '30', '16']);
    expect(screen.queryByTestId('result-changed')).toBeNull();
    press('show-button');
    expect(screen.queryByTestId('result-changed')).toBeNull();
    type('path-distance', '300');
    expect(screen.getByTestId('result-changed')).toHaveTextContent(INPUTS_CHANGED);
    expect(screen.getByTestId('result-size')).toHaveTextContent('4.0 mm²');
    expect(rows()[0][1]).toBe('1.92 %');
    // Back to the searched figure: nothing differs any more.
    type('path-distance', '30');
    expect(screen.queryByTestId('result-changed')).toBeNull();
    type('current', '25');
    expect(screen.getByTestId('result-changed')).toBeOnTheScreen();
    press('show-button');
    expect(screen.queryByTestId('result-changed')).toBeNull();
    expect(screen.getByTestId('result-size')).toHaveTextContent('6.0 mm²');
  });

  it('a menu pick after a search shows on the menu face and says to search again; the first option back does not', async () => {
    await open();
    fill(['230', '3', '30', '16']);
    press('show-button');
    const pick = async (index: number) => {
      press('guider-type');
      await act(async () => {
        fireEvent.press(screen.getAllByTestId('guider-type-option')[index]);
      });
      // the menu's fade-out ends on the animation mock's 16 ms timer: its last update lands in act, not after the test
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    };
    await pick(1);
    expect(screen.getByTestId('guider-type-text')).toHaveTextContent(guiderOptions[1]);
    expect(store().guiderType).toBe(1);
    expect(screen.getByTestId('result-changed')).toHaveTextContent(INPUTS_CHANGED);
    expect(screen.getByTestId('result-size')).toHaveTextContent('4.0 mm²');
    await pick(0);
    expect(screen.getByTestId('guider-type-text')).toHaveTextContent(guiderOptions[0]);
    expect(screen.queryByTestId('result-changed')).toBeNull();
  });

  it('shares the inputs, the suggestion and its explanation', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await open();
    fill(['230', '3', '30', '16']);
    press('show-button');
    await act(async () => press('result-share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toEqual({
      message: [...CABLE_RESULT_230V_16A, ASSUMPTIONS].join('\n'),
    });
  });
});

describe('calculator fields', () => {
  it('take decimals from the keyboard, except the voltage', async () => {
    await open();
    expect(
      ['voltage', 'voltage-drop', 'path-distance', 'current', 'power'].map((id) => screen.getByTestId(id).props.keyboardType),
    ).toEqual(['numeric', 'decimal-pad', 'decimal-pad', 'decimal-pad', 'decimal-pad']);
  });

  it.each(['voltage-drop', 'current'])('%s: a text the engine cannot read is marked until it reads', async (id) => {
    await open();
    type(id, '3,5');
    expect(screen.getByTestId(`${id}-error`)).toHaveTextContent(UNREADABLE_NUMBER);
    type(id, '3.5');
    expect(screen.queryByTestId(`${id}-error`)).toBeNull();
    type(id, '');
    expect(screen.queryByTestId(`${id}-error`)).toBeNull();
    expect(id === 'current' ? store().currentValue : store().dVoltageValue).toBe(3.5);
  });

  it('a tap that empties the load field takes its mark away; the other figure is never marked', async () => {
    await open();
    type('voltage', '0');
    type('power', '1');
    // 1 kW at 0 V: the engine's own "Infinity", not a typed text
    expect(screen.getByTestId('current').props.value).toBe('Infinity');
    expect(screen.queryByTestId('current-error')).toBeNull();
    type('power', '1,5');
    expect(screen.getByTestId('power-error')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('power'), 'focus');
    expect(screen.getByTestId('power').props.value).toBe('');
    expect(screen.queryByTestId('power-error')).toBeNull();
  });

  it.each(['current', 'power'])(
    '%s: a second tap on the focused field empties it again, the store keeps its load',
    async (id) => {
      await open();
      type('voltage', '220');
      const field = () => screen.getByTestId(id);
      fireEvent(field(), 'focus');
      type(id, '10');
      fireEvent(field(), 'pressIn');
      expect(field().props.value).toBe('');
      type(id, '20');
      fireEvent(field(), 'pointerDown');
      expect(field().props.value).toBe('');
      expect(id === 'current' ? store().currentValue : store().powerValue).toBe(20);
      // Not focused any more: a press alone does nothing; focusing empties it.
      type(id, '30');
      fireEvent(field(), 'blur');
      fireEvent(field(), 'pressIn');
      expect(field().props.value).toBe('30');
    },
  );
});
