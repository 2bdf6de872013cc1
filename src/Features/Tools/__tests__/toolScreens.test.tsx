/*
 * Tests the tools home, the cable calculator's fields and menus, and the header the tools share.
 * `startAt` opens a route, logging the user in first for the calculator but not for the home,
 * whose tests choose the login themselves. Typing goes through the screen's fields, and the
 * results are compared with both the drawn text and the calculator's store. That store can be
 * reached before the app opens, which lets a test leave old values in it and check that opening
 * clears them.
 */
import { openApp } from '@test/app';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAppStores } from '@/App/appStores';
import { User } from '@/Cores/Config/user';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { CableSelectionProvider } from '@/Features/Tools/Providers/cable_selection';

/**
 * Gives an empty list while the navigator has no state yet, so a comparison fails plainly instead
 * of throwing.
 */
const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const store = () => getAppStores().get(CableSelectionProvider);

const startAt = (route: '/ToolsMainScreen' | '/CableSelectionScreen') => {
  // a tool shows its content to a logged-in user only
  if (route !== '/ToolsMainScreen') User._token = 'token';
  return openApp([route]);
};

/** Runs a step and lets the menu's animations finish inside act. */
const settle = (work: () => void) =>
  act(async () => {
    work();
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

afterEach(() => {
  User._token = '';
});

describe('tools home', () => {
  it('logged out, a tool tap shows the invitation and opens nothing', async () => {
    await startAt('/ToolsMainScreen');
    fireEvent.press(screen.getByTestId('tool-box-0'));
    expect(screen.getByTestId('unlogin-user-container')).toBeOnTheScreen();
    // The invitation takes the place of the tool boxes, and the route list below shows that
    // nothing was pushed.
    expect(screen.queryByTestId('tool-box-1')).toBeNull();
    expect(names()).toEqual(['/MainScreen', '/ToolsMainScreen']);
  });

  it('logged in, a tool tap opens its route', async () => {
    await startAt('/ToolsMainScreen');
    // The login comes after the home has opened, so the tap must go by the login as it is now and
    // not as it was on opening.
    User._token = 'token';
    await act(async () => fireEvent.press(screen.getByTestId('tool-box-3')));
    expect(names()).toEqual(['/MainScreen', '/ToolsMainScreen', '/TranslatorSelectorScreen']);
  });
});

describe('cable size calculator screen', () => {
  it('opening resets what an earlier visit left in the store before anything is drawn', async () => {
    const s = store();
    s.setVoltageValue(220);
    s.setdVoltageValue(3);
    s.setdPathDistanceValue(50);
    s.currentToPower(20);
    s.setSizeValue(0);
    // Although 0 was passed in, the size reads 4 after the call. The store therefore holds a
    // visible leftover for the opening to clear.
    expect(s.sizeValue).toBe(4);
    await startAt('/CableSelectionScreen');
    expect(screen.getByTestId('result-size')).toHaveTextContent('0.0 mm²');
    // The starting values are 1 for voltage and distance and 0 for the others. The voltage of 1 is
    // what a load typed first is converted with.
    expect([s.voltageValue, s.dVoltageValue, s.dPathDistanceValue, s.currentValue, s.sizeValue]).toEqual([1, 0, 1, 0, 0]);
    expect(screen.getByTestId('warn-dialog')).toBeOnTheScreen();
  });

  it('a power typed before any voltage converts at 1.0 V, and a later voltage does not recompute it', async () => {
    await startAt('/CableSelectionScreen');
    type('power', '2');
    // 2 kW at the starting 1 V is 2000 A. At 220 V it would be about 9.09 A, but the later voltage
    // leaves the current as it is.
    expect(screen.getByTestId('current').props.value).toBe('2000.0');
    type('voltage', '220');
    expect(screen.getByTestId('current').props.value).toBe('2000.0');
    expect(store().currentValue).toBe(2000);
  });

  it('tapping the current field empties it but keeps the store’s current', async () => {
    await startAt('/CableSelectionScreen');
    type('voltage', '220');
    type('current', '10');
    // 220 V × 10 A = 2200 W, shown in kilowatts.
    expect(screen.getByTestId('power').props.value).toBe('2.2');
    fireEvent(screen.getByTestId('current'), 'focus');
    expect(screen.getByTestId('current').props.value).toBe('');
    expect(store().currentValue).toBe(10);
    expect(screen.getByTestId('power').props.value).toBe('2.2');
  });

  it.each([[''], ['-'], ['.'], ['2,5'], ['٫'], ['۲٬۵'], ['٢,٥']])(
    'the edit %j is ignored: store and the other field keep theirs',
    async (text) => {
      await startAt('/CableSelectionScreen');
      type('voltage', '220');
      type('current', '10');
      // Both fields hold readable figures before the bad text arrives, so a wrongly accepted edit
      // would show in the store or in the derived 2.2 kW. The list covers empty text, a lone sign
      // or separator, and digits parted by a comma or by the Arabic thousands mark.
      type('voltage', text);
      type('current', text);
      expect(store().voltageValue).toBe(220);
      expect(store().currentValue).toBe(10);
      expect(screen.getByTestId('power').props.value).toBe('2.2');
    },
  );

  // 380 V, 2.5 %, 1 m and 100 A on each keyboard a user may have, "٫" as the decimal separator.
  it.each([
    ['ASCII', ['380', '2.5', '1', '100']],
    ['Persian', ['۳۸۰', '۲٫۵', '۱', '۱۰۰']],
    ['Arabic-Indic', ['٣٨٠', '٢٫٥', '١', '١٠٠']],
  ])('figures typed in %s digits are read, shown in ASCII and give the suggestion', async (_, figures) => {
    await startAt('/CableSelectionScreen');
    const ids = ['voltage', 'voltage-drop', 'path-distance', 'current'];
    for (const [i, id] of ids.entries()) type(id, figures[i]);
    // The fields show the converted text, not the digits that were typed, so all three keyboards
    // end with the same strings.
    expect(ids.map((id) => screen.getByTestId(id).props.value)).toEqual(['380', '2.5', '1', '100']);
    expect([store().voltageValue, store().dVoltageValue, store().dPathDistanceValue, store().currentValue]).toEqual([
      380, 2.5, 1, 100,
    ]);
    // 380 V × 100 A = 38000 W, which is 38.0 kW.
    expect(screen.getByTestId('power').props.value).toBe('38.0');
    fireEvent.press(screen.getByTestId('show-button'));
    expect(screen.getByTestId('result-size')).toHaveTextContent('16.0 mm²');
  });

  it('the conductor menus pick the resistance row: highly flexible, metal-coated is row 7', async () => {
    await startAt('/CableSelectionScreen');
    for (const [menu, option] of [
      ['guider-type', 'انعطاف بالا'],
      ['endod', 'با اندود فلزی'],
    ]) {
      // The menu has to be open before its option can be found by text, and each step waits for
      // the animation so that the next one works on a settled screen.
      await settle(() => fireEvent.press(screen.getByTestId(menu)));
      await settle(() => fireEvent.press(screen.getByText(option)));
    }
    // Both menus feed one table index, so it is checked after the second choice has been made as
    // well.
    expect(store().selectedTableVarIndex).toBe(7);
    expect(screen.getByTestId('guider-type-text')).toHaveTextContent('انعطاف بالا');
    expect(screen.getByTestId('endod-text')).toHaveTextContent('با اندود فلزی');
  });

  it('the suggestion changes only on the button', async () => {
    await startAt('/CableSelectionScreen');
    for (const [id, text] of [
      ['voltage', '380'],
      ['voltage-drop', '5'],
      ['path-distance', '1'],
      ['current', '100'],
    ]) {
      type(id, text);
    }
    // All the inputs are in and the size is still 0.0, so typing alone does not search.
    expect(screen.getByTestId('result-size')).toHaveTextContent('0.0 mm²');
    fireEvent.press(screen.getByTestId('show-button'));
    expect(screen.getByTestId('result-size')).toHaveTextContent('16.0 mm²');
    type('current', '5000');
    // 5000 A is entered, yet the figure for 100 A remains; the next press moves it to 2500.0 mm².
    expect(screen.getByTestId('result-size')).toHaveTextContent('16.0 mm²');
    fireEvent.press(screen.getByTestId('show-button'));
    expect(screen.getByTestId('result-size')).toHaveTextContent('2500.0 mm²');
  });
});

describe('tool header', () => {
  it('shows its subtitle in capitals', async () => {
    await startAt('/CableSelectionScreen');
    expect(screen.getByTestId('tools-header-subtitle')).toHaveTextContent('CABLE INTERPRETATION');
  });
});
