/*
 * Drives the cable size calculator through its fields and menus and checks the suggested size, the
 * rows explaining it, the notes, the error marks and the shared text. A test opens the screen with
 * `open`, types the basic inputs with `fill`, searches with the show button and reads the result
 * back through `rows` and the `result-` ids. The result belongs to the inputs of the last search:
 * a later edit leaves it standing and raises the result-changed message until the inputs match
 * again or a new search runs. The store is read beside the screen where the shown text and the
 * kept value can differ.
 */
import { openApp } from '@test/app';
import { CABLE_RESULT_230V_16A } from '@test/toolFigures';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { getAppStores } from '@/App/appStores';
import { User } from '@/Cores/Config/user';
import { ASSUMPTIONS, circuitOptions, ONE_CONDUCTOR_LABEL } from '@/Features/Tools/Providers/cable_circuit';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';
import {
  COS_PHI_RANGE,
  GROUPED_RANGE,
  guiderOptions,
  INPUTS_CHANGED,
  UNREADABLE_NUMBER,
} from '@/Features/Tools/Providers/cableSelectionTexts';

const store = () => getAppStores().get(CableSelectionProvider);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function open() {
  User._token = 'token'; // the tools open for a logged-in user only
  await openApp(['/CableSelectionScreen']);
}

/**
 * The voltage goes in before the current because a load figure is converted at the voltage present
 * when it is typed. With 230 V and 16 A the power becomes 3.68 kW; a voltage typed afterwards
 * would not correct it.
 */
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
  // Undoes the spy on `Share.share`, so the mocked answer does not reach later tests.
  jest.restoreAllMocks();
});

describe('cable size result', () => {
  // In each case the drop is under the permitted 3 % and the corrected rating is over the
  // protective device: for the first, 1.92 % and 46.0 A against 16 A. The last two figures are the
  // sizes the same inputs give on the other circuits.
  it.each([
    [['230', '3', '30', '16'], '4.0 mm²', ['1.92 %', '46 × 1.00 × 1.00 = 46.0 A', '16 A', '1.5 mm²', '2.5 mm²']],
    [['220', '3', '50', '20'], '6.0 mm²', ['2.80 %', '59 × 1.00 × 1.00 = 59.0 A', '20 A', '4 mm²', '6 mm²']],
  ] as const)('%j, single phase by default: the size and the rows under it', async (inputs, size, figures) => {
    await open();
    // Before the first search there is no explanation at all, not one with empty rows.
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

  it.each<[string, () => void, string]>([
    ['nothing typed (0 % permitted)', () => {}, 'هیچ سطح مقطعی افت ولتاژ را زیر حد مجاز نگه نمی‌دارد.'],
    [
      'PVC at 65 °C',
      () => {
        // These inputs give 4.0 mm² at the default ambient temperature, so the 65 °C typed next is
        // the sole cause of the refusal.
        fill(['230', '3', '30', '16']);
        type('ambient', '65');
      },
      'عایق PVC در دمای محیط 65 °C قابل استفاده نیست.',
    ],
  ])('%s: 0.0, no rows, the reason, and nothing to share or save', async (_, enter, reason) => {
    await open();
    enter();
    press('show-button');
    // A size of 0.0 means that no size was found. The first note then carries the reason in place
    // of the assumptions, and the share and save buttons are not drawn.
    expect(screen.getByTestId('result-size')).toHaveTextContent('0.0 mm²');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('result-note-0')).toHaveTextContent(reason);
    expect(screen.queryByTestId('result-share')).toBeNull();
    expect(screen.queryByTestId('result-save')).toBeNull();
  });

  it('an input changed after a search keeps the figure and its rows, and says to search again', async () => {
    await open();
    fill(['230', '3', '30', '16']);
    expect(screen.queryByTestId('result-changed')).toBeNull();
    press('show-button');
    expect(screen.queryByTestId('result-changed')).toBeNull();
    // Ten times the searched distance. The size and the 1.92 % checked below still belong to the
    // search at 30 m, which is why the message has to appear beside them.
    type('path-distance', '300');
    expect(screen.getByTestId('result-changed')).toHaveTextContent(INPUTS_CHANGED);
    expect(screen.getByTestId('result-size')).toHaveTextContent('4.0 mm²');
    expect(rows()[0][1]).toBe('1.92 %');
    // Back to the searched figure: nothing differs any more.
    type('path-distance', '30');
    // The message depends on comparing the present inputs with the searched ones, not on whether
    // an edit has happened since.
    expect(screen.queryByTestId('result-changed')).toBeNull();
    type('current', '25');
    expect(screen.getByTestId('result-changed')).toBeOnTheScreen();
    press('show-button');
    expect(screen.queryByTestId('result-changed')).toBeNull();
    // The size moves from 4.0 to 6.0 mm², which shows that the button recomputed the result and
    // did not merely clear the message.
    expect(screen.getByTestId('result-size')).toHaveTextContent('6.0 mm²');
  });

  it('a menu pick after a search shows on the menu face and says to search again; the first option back does not', async () => {
    await open();
    fill(['230', '3', '30', '16']);
    press('show-button');
    // Opens the menu and presses the option at the given position; the position is also the value
    // the store keeps, as checked after the first pick.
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
    // Option 0 was in force when the search ran, so choosing it again restores the searched inputs
    // and removes the message without a new search.
    await pick(0);
    expect(screen.getByTestId('guider-type-text')).toHaveTextContent(guiderOptions[0]);
    expect(screen.queryByTestId('result-changed')).toBeNull();
  });

  it('shares the inputs, the suggestion and its explanation', async () => {
    // Replaces the system's share sheet with an immediate success, so the test can inspect the
    // message passed to it.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await open();
    fill(['230', '3', '30', '16']);
    press('show-button');
    // The async act also flushes the promise work that follows the press, so the call is recorded
    // before it is counted.
    await act(async () => press('result-share'));
    expect(share).toHaveBeenCalledTimes(1);
    // The message is one text with a line for each entry: the fixture's lines first and the
    // assumptions last.
    expect(share.mock.calls[0][0]).toEqual({
      message: [...CABLE_RESULT_230V_16A, ASSUMPTIONS].join('\n'),
    });
  });
});

describe('the circuit block', () => {
  // Picks from the menu with the given id by option position. The option ids are built from the
  // menu id, so `circuit` is looked up as `circuit-option`.
  const pickOption = async (id: string, index: number) => {
    press(id);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(`${id}-option`)[index]);
    });
    // Lets the menu's closing animation finish inside act, so its last update does not land in the
    // following step.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  };

  it('40 °C and 3 circuits grouped: 4 mm² with both factors in the rating row', async () => {
    await open();
    fill(['230', '3', '30', '16']);
    type('ambient', '40');
    type('grouped', '3');
    press('show-button');
    expect(screen.getByTestId('result-size')).toHaveTextContent('4.0 mm²');
    // The factors multiply the base rating: 46 × 0.87 × 0.70 = 28.01, shown as 28.0 A. That is
    // still above the 16 A device, so the size remains the 4 mm² found without any reduction.
    expect(rows()[1]).toEqual(['جریان مجاز پس از ضرایب', '46 × 0.87 × 0.70 = 28.0 A']);
    expect(rows()[2]).toEqual(['کلید محافظ (In)', '16 A']);
  });

  it('"یک هادی" gives the table method’s 1.5 mm², and the other circuits beside it', async () => {
    await open();
    fill(['230', '3', '30', '16']);
    await pickOption('circuit', 2);
    expect(screen.getByTestId('circuit-text')).toHaveTextContent(circuitOptions[2]);
    press('show-button');
    expect(screen.getByTestId('result-size')).toHaveTextContent('1.5 mm²');
    // The first three rows are the drop, the rating and the device. The one-conductor row stays
    // although that circuit is now the chosen one, and the single-phase 4 mm² equals the size that
    // the same inputs give by default.
    expect(rows().slice(3)).toEqual([
      [ONE_CONDUCTOR_LABEL, '1.5 mm²'],
      ['مدار تک‌فاز (رفت و برگشت)', '4 mm²'],
      ['مدار سه‌فاز', '2.5 mm²'],
    ]);
  });

  it('three phase at cos φ 0.8: 10 kW at 400 V is 18.04 A', async () => {
    await open();
    // Circuit, cos φ and voltage are set before the power, so one conversion uses them all: 10000
    // / (√3 × 400 × 0.8) = 18.04 A.
    await pickOption('circuit', 1);
    type('cos-phi', '0.8');
    type('voltage', '400');
    type('power', '10');
    expect(Number(screen.getByTestId('current').props.value).toFixed(2)).toBe('18.04');
    expect(store().currentValue.toFixed(2)).toBe('18.04');
    // and back: the typed current gives the power on the same circuit
    type('current', '18.042195912175185');
    expect(Number(screen.getByTestId('power').props.value)).toBeCloseTo(10, 12);
  });

  it('a circuit edit converts the load figure typed last again; a voltage typed later does not', async () => {
    await open();
    type('voltage', '400');
    type('power', '10');
    const shown = (id: string) => Number(screen.getByTestId(id).props.value).toFixed(2);
    // Single phase at the default cos φ of 1: 10000 / 400 = 25 A.
    expect(shown('current')).toBe('25.00');
    await pickOption('circuit', 1);
    // Three phase divides by √3 as well: 10000 / (√3 × 400) = 14.43 A. The power was typed last,
    // so it is kept and the current is worked out again, on the screen and in the store alike.
    expect([shown('current'), store().currentValue.toFixed(2)]).toEqual(['14.43', '14.43']);
    type('cos-phi', '0.8');
    expect(shown('current')).toBe('18.04');
    await pickOption('circuit', 2);
    // One conductor leaves cos φ out: 10000 / 400 = 25 A although 0.8 is still entered. With the
    // factor it would be 31.25 A.
    expect(screen.getByTestId('current').props.value).toBe('25.0');
    // From here the current is the load figure typed last, so the next circuit change keeps 16 A
    // and recomputes the power instead.
    type('current', '16');
    await pickOption('circuit', 0);
    // single phase at cos φ 0.8: 400 × 16 × 0.8
    expect([screen.getByTestId('power').props.value, store().powerValue]).toEqual(['5.12', 5.12]);
    // At 230 V the same load would be 230 × 16 × 0.8 = 2.944 kW. The power stays at 5.12 because a
    // voltage edit does not start a conversion.
    type('voltage', '230');
    expect(screen.getByTestId('power').props.value).toBe('5.12');
  });

  it.each([
    ['cos-phi', '0', COS_PHI_RANGE],
    ['cos-phi', '1.2', COS_PHI_RANGE],
    ['grouped', '21', GROUPED_RANGE],
    ['grouped', '0', GROUPED_RANGE],
  ])('%s %s is marked and not taken', async (id, text, message) => {
    await open();
    fill(['230', '3', '30', '16']);
    // An out-of-range figure gets its mark at once, before any search. Zero is refused for both
    // fields; a cos φ above 1 and a group of 21 circuits are refused as well.
    type(id, text);
    expect(screen.getByTestId(`${id}-error`)).toHaveTextContent(message);
    press('show-button');
    // the defaults stand: single phase, cos φ 1, one circuit
    expect(screen.getByTestId('result-size')).toHaveTextContent('4.0 mm²');
    expect(rows()[1][1]).toBe('46 × 1.00 × 1.00 = 46.0 A');
  });

  it('a circuit edit after a search says to search again', async () => {
    await open();
    fill(['230', '3', '30', '16']);
    press('show-button');
    type('ambient', '45');
    expect(screen.getByTestId('result-changed')).toHaveTextContent(INPUTS_CHANGED);
    // The search ran with the ambient field untouched, and 30 °C is that default, so typing it
    // counts as no change.
    type('ambient', '30');
    expect(screen.queryByTestId('result-changed')).toBeNull();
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
    // A comma is not accepted as the decimal separator, so this text is marked, while the same
    // figure with a point is read.
    type(id, '3,5');
    expect(screen.getByTestId(`${id}-error`)).toHaveTextContent(UNREADABLE_NUMBER);
    type(id, '3.5');
    expect(screen.queryByTestId(`${id}-error`)).toBeNull();
    type(id, '');
    expect(screen.queryByTestId(`${id}-error`)).toBeNull();
    // Emptying the field removes the mark but does not write to the store, which still holds the
    // 3.5 read before it.
    expect(id === 'current' ? store().currentValue : store().dVoltageValue).toBe(3.5);
  });

  it('a tap that empties the load field takes its mark away; the other figure is never marked', async () => {
    await open();
    // A voltage of 0 is taken as typed, so the power entered next is divided by zero and the
    // current becomes Infinity.
    type('voltage', '0');
    type('power', '1');
    // 1 kW at 0 V: the engine's own "Infinity", not a typed text
    expect(screen.getByTestId('current').props.value).toBe('Infinity');
    expect(screen.queryByTestId('current-error')).toBeNull();
    type('power', '1,5');
    expect(screen.getByTestId('power-error')).toBeOnTheScreen();
    // Focusing empties the field, and the mark goes with the text it referred to.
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
      // The field already has the focus, so no new focus event comes; the press itself has to
      // empty it. The `pointerDown` further down checks a second event that does the same.
      fireEvent(field(), 'pressIn');
      expect(field().props.value).toBe('');
      type(id, '20');
      fireEvent(field(), 'pointerDown');
      expect(field().props.value).toBe('');
      // The store keeps 20, the last figure read, although the field was emptied after it.
      expect(id === 'current' ? store().currentValue : store().powerValue).toBe(20);
      // Not focused any more: a press alone does nothing; focusing empties it.
      type(id, '30');
      fireEvent(field(), 'blur');
      fireEvent(field(), 'pressIn');
      expect(field().props.value).toBe('30');
    },
  );
});
