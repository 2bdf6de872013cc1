/*
 * Tests the screens that compose a cable designation from picked codes and explain each code in a
 * table. `pick` chooses a code from one part's sheet, `composed` gives the resulting designation
 * and `rows` reads the table with its shading. Codes and rows follow the order of the parts,
 * whatever the order of picking, and a part has at most one code. Fake timers run throughout,
 * because `pick` advances them to close a sheet before the next one opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { colors } from '@/Cores/Theme/theme';
import { startAt, toolTimersEachTest } from '@/Features/Tools/__tests__/translatorKit';

const nav = navigationRef as unknown as AppNavigation;
/**
 * An empty list stands for a navigator that has no state yet.
 */
const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

// Called outside the describe blocks so that its hooks cover all of them; `pick` needs the fake
// timers it installs.
toolTimersEachTest();

/** Opens part `part`'s sheet and picks `code`, or the code at `code.index` (blank codes have no visible text). */
async function pick(part: number, code: string | { index: number }) {
  fireEvent.press(screen.getByTestId(`part-${part}`));
  const sheet = within(screen.getByTestId(`part-${part}-sheet`));
  // An index counts the sheet's buttons from 0, so `{ index: 6 }` is the seventh code in table
  // order.
  const option = typeof code === 'string' ? sheet.getByText(code) : sheet.getAllByRole('button')[code.index];
  fireEvent.press(option);
  // Let the sheet fade out, so that the next sheet is the only one.
  await act(async () => jest.advanceTimersByTime(1000));
}

/**
 * A query and not a get, because before the first pick the element is absent and the tests expect
 * null.
 */
const composed = () => screen.queryByTestId('composed-code');

/** Each shown row as [code, meaning, background]. */
const rows = () =>
  screen.queryAllByTestId(/^translator-row-\d+$/).map((row) => {
    // The row's own id is the prefix for its cells: `translator-row-0` leads to
    // `translator-row-0-code` and `translator-row-0-meaning`.
    const id = row.props.testID as string;
    return [
      screen.getByTestId(`${id}-code`).props.children,
      screen.getByTestId(`${id}-meaning`).props.children,
      StyleSheet.flatten(row.props.style).backgroundColor,
    ];
  });

/**
 * Shading goes by position among the shown rows, not by part number: the first is shaded, the
 * second plain, and so on.
 */
const SHADED = colors.secondTool;
const PLAIN = 'transparent';
const J = 'کابل نصب داخلی';
const ST = 'شیلد شده با الومینیوم پوشش داده  شده روی  نوار پلاستیکی';

describe('translator selector', () => {
  it.each([
    ['translator-celenec', '/CelenecScreen'],
    ['translator-telecom', '/TelecomunicationScreen'],
  ])('%s opens %s', async (button, route) => {
    await startAt('/TranslatorSelectorScreen');
    expect(screen.getByTestId('tools-header-subtitle')).toHaveTextContent('CABLE INTERPRETATION');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(names()).toEqual(['/MainScreen', '/TranslatorSelectorScreen', route]);
  });
});

describe('telecommunication translator', () => {
  it('opens with empty pickers labelled by number and part, no designation, and a table of titles only', async () => {
    await startAt('/TelecomunicationScreen');
    expect(screen.getByTestId('tools-header-title')).toHaveTextContent('استاندارد ارتباطات');
    // The picker holds more text than its label, so a partial match is enough here.
    expect(screen.getByTestId('part-1')).toHaveTextContent('1.Cable Type', { exact: false });
    expect(screen.getByTestId('part-8')).toHaveTextContent('8.Conductor Size', { exact: false });
    // This standard has eight parts, so no ninth picker may appear.
    expect(screen.queryByTestId('part-9')).toBeNull();
    expect(screen.getByTestId('part-1-value')).toHaveTextContent('');
    expect(composed()).toBeNull();
    expect(rows()).toEqual([]);
    // The two titles are read as one run of text, and nothing follows them while no row is shown.
    expect(screen.getByTestId('translator-result')).toHaveTextContent('تفسیر ورودی هاDATA INTERPRETATION');
  });

  it('a sheet lists its part’s codes in table order', async () => {
    await startAt('/TelecomunicationScreen');
    fireEvent.press(screen.getByTestId('part-6'));
    // The pattern `/./` matches any text with at least one character, so this works for a part
    // without blank codes.
    const shown = within(screen.getByTestId('part-6-sheet'))
      .getAllByRole('button')
      .map((option) => within(option).getByText(/./).props.children);
    expect(shown).toEqual(['2', '4', '6', '8', '10', '15', '20', '25', '30', '40', '50', '70', '100']);
  });

  it.each<[string, [number, string][]]>([
    [
      'in part order',
      [
        [1, 'J'],
        [3, '(St)'],
      ],
    ],
    [
      'part 3 first',
      [
        [3, '(St)'],
        [1, 'J'],
      ],
    ],
  ])('J and (St) picked %s compose J(St) with the rows in part order', async (_, picks) => {
    await startAt('/TelecomunicationScreen');
    // Awaited one by one, since each pick has to close its sheet before the next part is pressed.
    for (const [part, code] of picks) await pick(part, code);
    expect(composed()).toHaveTextContent('J(St)');
    expect(rows()).toEqual([
      ['J', J, SHADED],
      ['(St)', ST, PLAIN],
    ]);
    // The picked code also appears on the picker itself.
    expect(screen.getByTestId('part-3-value')).toHaveTextContent('(St)');
  });

  it('the blank armor code adds a blank and a row with a blank code', async () => {
    await startAt('/TelecomunicationScreen');
    await pick(1, 'J');
    // A blank code cannot be found by its text, so it is chosen by position.
    await pick(4, { index: 6 });
    await pick(5, 'Y');
    // The raw string is compared, so the blank between the letters counts as a character of the
    // designation: `J`, a space, then `Y`.
    expect(composed()?.props.children).toBe('J Y');
    expect(rows()).toEqual([
      ['J', J, SHADED],
      [' ', 'بدون حفاظ', PLAIN],
      ['Y', 'روکش پی وی  سی', SHADED],
    ]);
  });

  it('a new pick for a picked part replaces its code and row; shading still starts with the first shown row', async () => {
    await startAt('/TelecomunicationScreen');
    await pick(2, 'Y');
    await pick(3, '(St)');
    await pick(6, '100');
    // Parts 2, 3 and 6 are shown. The shading starts with part 2 because it is the first row
    // present.
    expect(rows().map((row) => row[2])).toEqual([SHADED, PLAIN, SHADED]);
    // Part 1 comes in above the others and shifts the shading: `Y` was shaded as the first row and
    // is plain as the second.
    await pick(1, 'A');
    // `(K)` replaces `(St)` in part 3, so the designation becomes `AY(K)100` with four rows and
    // not five.
    await pick(3, '(K)');
    expect(composed()).toHaveTextContent('AY(K)100');
    expect(rows()).toEqual([
      ['A', 'مصارف بیرون ساختمان', SHADED],
      ['Y', 'پی وی سی', PLAIN],
      ['(K)', 'شیلد شده با نوار مسی با بستر پلی اتیلن ', SHADED],
      ['100', '100', PLAIN],
    ]);
  });

  it('each visit starts with nothing picked', async () => {
    await startAt('/TelecomunicationScreen');
    await pick(1, 'J');
    // The same tool is opened again without going back first, so the earlier pick must not carry
    // over into the new visit.
    await act(async () => push(nav, '/TelecomunicationScreen'));
    await act(async () => jest.advanceTimersByTime(10));
    expect(composed()).toBeNull();
    expect(rows()).toEqual([]);
  });
});

describe('CENELEC translator', () => {
  it('H05VVF3G1.5 shows eight rows in part order, shaded alternately', async () => {
    await startAt('/CelenecScreen');
    expect(screen.getByTestId('tools-header-subtitle')).toHaveTextContent('CELENEC');
    expect(screen.getByTestId('part-11')).toHaveTextContent('11.Conductor Size', { exact: false });
    // Picked out of order on purpose.
    for (const [part, code] of [
      [11, '1.5'],
      [1, 'H'],
      [5, 'V'],
      [2, '05'],
      [3, 'V'],
      [8, 'F'],
      [10, 'G'],
      [9, '3'],
    ] as const) {
      await pick(part, code);
    }
    // Parts 4, 6 and 7 are not picked and leave neither a gap in the designation nor a row in the
    // table.
    expect(composed()).toHaveTextContent('H05VVF3G1.5');
    // Insulation and coating both have `V` with the same meaning, and each keeps its own row;
    // equal codes are not merged.
    expect(rows()).toEqual([
      ['H', 'استاندارد همگون', SHADED],
      ['05', '300/500 V', PLAIN],
      ['V', 'PVC  70°C', SHADED],
      ['V', 'PVC  70°C', PLAIN],
      ['F', 'هادی نازک تابیده شده برای کابل های قابل انعطاف (کلاس  5)', SHADED],
      ['3', '3', PLAIN],
      ['G', 'به همراه سیم زرد خط سبز ( ارت )', SHADED],
      ['1.5', '1.5', PLAIN],
    ]);
  });

  it('insulation and coating offer the same 43 codes; the blank conductor material adds a blank', async () => {
    await startAt('/CelenecScreen');
    for (const part of [3, 5]) {
      // Opens the sheet just to count its codes; `pick` then presses the part once more and closes
      // the sheet by advancing the timers.
      fireEvent.press(screen.getByTestId(`part-${part}`));
      expect(within(screen.getByTestId(`part-${part}-sheet`)).getAllByRole('button')).toHaveLength(43);
      await pick(part, 'N');
    }
    // The third option is the blank one, again reachable by position and not by text.
    await pick(6, { index: 2 });
    await pick(9, '12');
    // Parts 3 and 5 give `NN`, part 6 gives the blank and part 9 gives `12`.
    expect(composed()?.props.children).toBe('NN 12');
    // The blank code is the third row after the two `N` rows, so it is shaded, and it still has a
    // meaning to show.
    expect(rows()[2]).toEqual([' ', 'مس طراحی شده', SHADED]);
  });
});
