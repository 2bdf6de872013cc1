/*
 * Pins the cable size calculator to exact figures: its frozen tables, fields, load conversions,
 * size search and notifications. Most cases fill a store through its setters with storeWith, run
 * setSizeValue from a start position and compare the result. Two rules decide that result: the
 * first size in the selected row whose drop is below the permitted one, then a raise to a size
 * rated for the current. Edits leave the suggestion alone until the next search, so an expected
 * size belongs to the last search rather than to the latest inputs.
 */
import { ampacityTable, CableSelectionProvider, cableSizes, resistanceTable } from '@/Features/Tools/Providers/cable_selection';

/**
 * Every input is optional, so a case names only what matters to it. Electrical inputs left out
 * keep the store's own defaults (1 V, 0 %, 1 m, 0 A).
 */
type Inputs = {
  guiderType?: number;
  endod?: number;
  voltage?: number;
  permittedDrop?: number;
  distance?: number;
  current?: number;
};

/** A store set up through its own setters, as the screen does. */
function storeWith({ guiderType = 0, endod = 0, voltage, permittedDrop, distance, current }: Inputs = {}) {
  const store = new CableSelectionProvider();
  // The text argument has no effect on the row; cases below pass other texts and expect the same
  // rows from the same numbers.
  store.setGuiderType(guiderType, 'option');
  store.setEndod(endod, 'option');
  // Compared with undefined rather than tested for truth, so that 0 V, 0 % and 0 A really reach
  // the setters.
  if (voltage !== undefined) store.setVoltageValue(voltage);
  if (permittedDrop !== undefined) store.setdVoltageValue(permittedDrop);
  if (distance !== undefined) store.setdPathDistanceValue(distance);
  // The current goes in after the voltage, because currentToPower works out the power with the
  // voltage held at that moment.
  if (current !== undefined) store.currentToPower(current);
  return store;
}

function listenTo(store: CableSelectionProvider) {
  // Register the listener after the setup calls: it counts only what happens from here on.
  const listener = jest.fn();
  store.addListener(listener);
  return listener;
}

/** The drop of one table position, evaluated in the same order as the store does. */
function dropAt(
  row: number,
  position: number,
  { voltage, distance, current }: Required<Pick<Inputs, 'voltage' | 'distance' | 'current'>>,
) {
  // Length is in metres and resistance in Ω/km, hence the 1000. For 30 A over 100 m of row 1's 16
  // mm² (1.16 Ω/km) at 220 V: 3.48 V, or about 1.58 %. Regrouping the factors could change the
  // last bit and spoil the tests that need an exactly equal drop.
  return ((current * resistanceTable[row][position] * distance) / 1000 / voltage) * 100;
}

/** The next double above a positive finite x. */
function nextUp(x: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  // Positive doubles sort in the same order as their bits read as an integer, so adding 1 gives
  // the very next value. Reading and writing both use DataView's default byte order, so they
  // agree.
  view.setBigUint64(0, view.getBigUint64(0) + 1n);
  return view.getFloat64(0);
}

/**
 * The key order matters too: a test below compares it with the order of the store's own fields.
 */
const defaults = {
  guiderType: 0,
  endod: 0,
  selectedTableVarIndex: 0,
  voltageValue: 1.0,
  dVoltageValue: 0.0,
  dPathDistanceValue: 1.0,
  currentValue: 0.0,
  powerValue: 0.0,
  sizeValue: 0.0,
};

function fieldsOf(store: CableSelectionProvider) {
  const fields: Record<string, unknown> = {};
  // Reads only the names listed in defaults, so whatever else the store holds, such as its
  // listeners, stays out of the comparisons.
  for (const name of Object.keys(defaults)) fields[name] = store[name as keyof typeof defaults];
  return fields;
}

describe('tables', () => {
  it('lists 30 ascending standard sizes', () => {
    expect(cableSizes).toHaveLength(30);
    expect(cableSizes[0]).toBe(0.5);
    expect(cableSizes[29]).toBe(2500);
    // Ascending order makes the first size that passes a test also the smallest one that does.
    for (let i = 1; i < cableSizes.length; i++) expect(cableSizes[i]).toBeGreaterThan(cableSizes[i - 1]);
  });

  it.each([
    [0, 20],
    [1, 9],
    [2, 30],
    [3, 30],
    [4, 22],
    [5, 22],
    [6, 19],
    [7, 19],
  ])('resistance row %i holds %i entries, falling with size', (row, length) => {
    expect(resistanceTable[row]).toHaveLength(length);
    // Each row starts at 0.5 mm² and may end early. Because resistance falls along it, the drop
    // falls too, and once a size passes, every larger size in the row passes as well.
    for (let i = 1; i < length; i++) expect(resistanceTable[row][i]).toBeLessThan(resistanceTable[row][i - 1]);
  });

  it.each([
    // Row ends and the cells where neighbouring rows part.
    [0, 0.5, 36.0],
    [0, 185, 0.101],
    [0, 240, 0.0775],
    [0, 400, 0.0465],
    [1, 0.5, 36.7],
    [1, 16, 1.16],
    [2, 185, 0.0991],
    [2, 400, 0.047],
    [2, 2500, 0.0072],
    [3, 25, 0.734],
    [3, 185, 0.1],
    [3, 2500, 0.0072],
    [4, 50, 0.386],
    [4, 630, 0.0287],
    [5, 1.0, 20.0],
    [5, 630, 0.0292],
    [6, 300, 0.064],
    [7, 300, 0.0654],
  ])('row %i at %p mm² is %p Ω/km', (row, size, resistance) => {
    // The position in cableSizes is also the column in a resistance row; a size that is not listed
    // gives -1 and reads undefined, which fails the case.
    expect(resistanceTable[row][cableSizes.indexOf(size)]).toBe(resistance);
  });

  it('shares the cells that the classes have in common', () => {
    // Classes 1 and 2 agree up to 150 mm²; classes 5 and 6 agree wherever both are listed.
    expect(resistanceTable[0].slice(0, 16)).toEqual(resistanceTable[2].slice(0, 16));
    // Row 1 is the short one: its nine entries run from 0.5 to 16 mm².
    expect(resistanceTable[1]).toEqual(resistanceTable[3].slice(0, 9));
    expect(resistanceTable[6]).toEqual(resistanceTable[4].slice(0, 19));
    expect(resistanceTable[7]).toEqual(resistanceTable[5].slice(0, 19));
  });

  it('rates every standard size, in order, with ratings rising', () => {
    // One position must mean the same size in both tables, since a size found by its resistance is
    // then looked up by its rating.
    expect(ampacityTable.map((record) => record.size)).toEqual(cableSizes);
    for (const record of ampacityTable) expect(Object.keys(record)).toEqual(['size', 'amper']);
    // Rising ratings let a scan stop at the first size that carries the current.
    for (let i = 1; i < ampacityTable.length; i++) expect(ampacityTable[i].amper).toBeGreaterThan(ampacityTable[i - 1].amper);
  });

  it.each([
    [0.5, 9.5],
    [0.75, 12.5],
    [4, 46],
    [16, 109],
    [50, 228],
    [1200, 1732],
    [2500, 3608],
  ])('%p mm² is rated %p A', (size, amper) => {
    expect(ampacityTable.find((record) => record.size === size)?.amper).toBe(amper);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(cableSizes)).toBe(true);
    expect(Object.isFrozen(resistanceTable)).toBe(true);
    // Object.isFrozen looks at one level only, so the rows, and the rating records below, need
    // checks of their own.
    for (const row of resistanceTable) expect(Object.isFrozen(row)).toBe(true);
    expect(Object.isFrozen(ampacityTable)).toBe(true);
    for (const record of ampacityTable) expect(Object.isFrozen(record)).toBe(true);
  });
});

describe('fields', () => {
  it('start at their defaults, in declaration order', () => {
    const store = new CableSelectionProvider();
    expect(fieldsOf(store)).toEqual(defaults);
    // toEqual ignores the order of keys, so the declaration order is compared separately as a
    // list.
    expect(Object.keys(store).filter((name) => name in defaults)).toEqual(Object.keys(defaults));
  });

  it.each([
    [0, 0, 0],
    [0, 1, 1],
    [1, 0, 2],
    [1, 1, 3],
    [2, 0, 4],
    [2, 1, 5],
    [3, 0, 6],
    [3, 1, 7],
  ])('type %i with coating %i selects row %i, whichever is set first', (guiderType, endod, row) => {
    // The row is twice the type plus the coating: type 3 with coating 1 gives row 7. Setting the
    // two in either order must end on the same row.
    const typeFirst = new CableSelectionProvider();
    typeFirst.setGuiderType(guiderType, 'انعطاف بالا');
    typeFirst.setEndod(endod, 'با اندود فلزی');
    expect([typeFirst.guiderType, typeFirst.endod, typeFirst.selectedTableVarIndex]).toEqual([guiderType, endod, row]);

    const coatingFirst = new CableSelectionProvider();
    coatingFirst.setEndod(endod, '');
    coatingFirst.setGuiderType(guiderType, '');
    expect(coatingFirst.selectedTableVarIndex).toBe(row);
  });

  it('recomputes the row at once when only one choice changes', () => {
    const store = storeWith({ guiderType: 3, endod: 1 });
    // Leaves row 7 for row 1, since the coating of 1 is kept; clearing the coating then gives row
    // 0.
    store.setGuiderType(0, 'مفتولی');
    expect(store.selectedTableVarIndex).toBe(1);
    store.setEndod(0, 'بدون اندود');
    expect(store.selectedTableVarIndex).toBe(0);
  });

  it.each<[string, (store: CableSelectionProvider) => void]>([
    ['type 4', (store) => store.setGuiderType(4, '')],
    ['type -1', (store) => store.setGuiderType(-1, '')],
    ['type 1.5', (store) => store.setGuiderType(1.5, '')],
    ['coating 2', (store) => store.setEndod(2, '')],
    ['coating NaN', (store) => store.setEndod(Number.NaN, '')],
  ])('refuses %s and keeps the row in range', (_name, call) => {
    const store = storeWith({ guiderType: 2, endod: 1 });
    expect(() => call(store)).toThrow(RangeError);
    // The value must be checked before anything is assigned: after the throw, type 2, coating 1
    // and row 5 still belong together.
    expect([store.guiderType, store.endod, store.selectedTableVarIndex]).toEqual([2, 1, 5]);
  });

  it.each<[string, (store: CableSelectionProvider) => void, Partial<typeof defaults>]>([
    ['voltage', (store) => store.setVoltageValue(230), { voltageValue: 230 }],
    ['permitted drop', (store) => store.setdVoltageValue(2.5), { dVoltageValue: 2.5 }],
    ['route length', (store) => store.setdPathDistanceValue(75), { dPathDistanceValue: 75 }],
  ])('the %s setter stores only its own field', (_name, set, changed) => {
    const store = new CableSelectionProvider();
    set(store);
    // Comparing all the fields shows that a setter has no side effects; a new voltage, for
    // instance, recomputes neither current nor power.
    expect(fieldsOf(store)).toEqual({ ...defaults, ...changed });
  });
});

describe('load conversions', () => {
  it.each([
    [220, 1.1, '5.0', 5],
    [220, 1, '4.545454545454546', 1000 / 220],
    [220, 3, '13.636363636363637', 3000 / 220],
    [220, 0, '0.0', 0],
    [1, 1e18, '1e+21', 1e21],
    [1000, 1e-6, '0.000001', 1e-6],
    [1000, 1e-7, '1e-7', 1e-7],
    [0, 1, 'Infinity', Number.POSITIVE_INFINITY],
    [0, -1, '-Infinity', Number.NEGATIVE_INFINITY],
    [0, 0, 'NaN', Number.NaN],
  ])('at %p V, %p kW is a current of %p', (voltage, power, text, current) => {
    const store = storeWith({ voltage });
    // Power is in kW: 1.1 × 1000 / 220 is 5 A, written '5.0', because whole results keep one
    // decimal. The text is returned while the number is stored.
    expect(store.powerToCurrent(power)).toBe(text);
    expect(store.powerValue).toBe(power);
    // toBe compares with Object.is, so the NaN of 0 kW at 0 V matches.
    expect(store.currentValue).toBe(current);
  });

  it('writes out all the digits the current needs', () => {
    const store = storeWith({ voltage: 220 });
    expect(store.powerToCurrent(1)).toBe(String(1000 / 220));
    // With the decimal point removed, 4.545454545454546 leaves 16 digits, which shows that the
    // text is not rounded for display.
    expect(store.powerToCurrent(1).replace('.', '')).toHaveLength(16);
    expect(store.powerToCurrent(3)).toBe(String(3000 / 220));
    expect(store.powerToCurrent(3).replace('.', '')).toHaveLength(17);
  });

  it.each([
    [220, 10, '2.2', 2.2],
    [220, 5, '1.1', 1.1],
    // (I × V) / 1000 gives 0.69; dividing first would give 0.6900000000000001.
    [230, 3, '0.69', 0.69],
    [1000, 25, '25.0', 25],
    [1, 5e-4, '5e-7', 5e-7],
    [1, 1e-4, '1.0000000000000001e-7', 1.0000000000000001e-7],
    [0, 10, '0.0', 0],
    [0, -10, '-0.0', -0],
  ])('at %p V, %p A is a power of %p', (voltage, current, text, power) => {
    const store = storeWith({ voltage });
    expect(store.currentToPower(current)).toBe(text);
    expect(store.currentValue).toBe(current);
    // toBe also tells -0 from 0, so the last case requires the sign of -10 A at 0 V to survive.
    expect(store.powerValue).toBe(power);
  });

  it('uses the voltage of the moment and is not redone when the voltage changes', () => {
    const store = storeWith({ voltage: 220 });
    store.powerToCurrent(1.1);
    store.setVoltageValue(110);
    // 1.1 kW at 220 V gave 5 A, and both stay after the change to 110 V. Only the next conversion
    // uses the new voltage: 5 × 110 / 1000 is 0.55.
    expect([store.powerValue, store.currentValue]).toEqual([1.1, 5]);
    expect(store.currentToPower(5)).toBe('0.55');
  });
});

describe('size search', () => {
  // The drop must be strictly below the limit, which settles the odd cases: 0 is not below 0,
  // Infinity is not below Infinity, and any comparison with NaN is false. All of these give 0,
  // meaning that no size passes.
  it.each<[string, Inputs, number]>([
    ['the defaults', {}, 0.0],
    ['solid plain, 220 V, 3 %, 50 m, 20 A', { voltage: 220, permittedDrop: 3, distance: 50, current: 20 }, 4.0],
    [
      'solid plain, 380 V, 5 %, 1 m, 100 A (raised to its rating)',
      { voltage: 380, permittedDrop: 5, distance: 1, current: 100 },
      16.0,
    ],
    [
      'solid coated, 220 V, 1 %, 100 m, 30 A (row too short)',
      { endod: 1, voltage: 220, permittedDrop: 1, distance: 100, current: 30 },
      0.0,
    ],
    [
      'stranded plain, 220 V, 1 %, 100 m, 30 A',
      { guiderType: 1, voltage: 220, permittedDrop: 1, distance: 100, current: 30 },
      25.0,
    ],
    [
      'highly flexible plain, 400 V, 3 %, 200 m, 150 A',
      { guiderType: 3, voltage: 400, permittedDrop: 3, distance: 200, current: 150 },
      50.0,
    ],
    [
      'solid plain, 380 V, 5 %, 1 m, 5000 A (above every rating)',
      { voltage: 380, permittedDrop: 5, distance: 1, current: 5000 },
      2500.0,
    ],
    // Solid coated stops at 16 mm², but the rating scan runs over every size.
    ['solid coated, 380 V, 5 %, 1 m, 500 A', { endod: 1, voltage: 380, permittedDrop: 5, distance: 1, current: 500 }, 185.0],
    ['0 V with a load (infinite drops)', { voltage: 0, permittedDrop: 3, distance: 50, current: 20 }, 0.0],
    ['0 V without a load (NaN drops)', { voltage: 0, permittedDrop: 3, distance: 50, current: 0 }, 0.0],
    ['0 V with an infinite permitted drop', { voltage: 0, permittedDrop: Number.POSITIVE_INFINITY, current: 20 }, 0.0],
    ['no load and a permitted drop of 0 %', { voltage: 220, permittedDrop: 0, distance: 50, current: 0 }, 0.0],
    ['no load and any permitted drop', { voltage: 220, permittedDrop: 0.1, distance: 50, current: 0 }, 0.5],
    ['a NaN permitted drop', { voltage: 220, permittedDrop: Number.NaN, distance: 50, current: 20 }, 0.0],
  ])('%s gives %p', (_name, inputs, size) => {
    // In the 380 V, 100 A case, 0.5 mm² drops 100 × 36 × 1 / 1000 = 3.6 V, about 0.95 %, and
    // passes the 5 % limit. It is rated only 9.5 A, so the result is raised to 16 mm², rated 109
    // A.
    const store = storeWith(inputs);
    expect(store.setSizeValue(0)).toBe(size);
    expect(store.sizeValue).toBe(size);
  });

  it('follows the load given as power', () => {
    const store = storeWith({ voltage: 220, permittedDrop: 3, distance: 50 });
    // 4.4 kW at 220 V is 20 A, so this search must agree with the 20 A case above.
    store.powerToCurrent(4.4);
    expect(store.setSizeValue(0)).toBe(4.0);
  });

  describe('voltage-drop boundary', () => {
    // Position 5 is 4 mm²: with its own drop as the limit it fails and 6 mm² is given, while one
    // step above it passes. Position 8 is the last of row 1, so failing there leaves no size and
    // gives 0.
    it.each<[number, number, number, number, number, number, number]>([
      // row, voltage, length, current, position whose drop is the permitted one, result when equal, result one step above
      [0, 220, 50, 20, 5, 6.0, 4.0],
      [0, 220, 50, 20, 4, 4.0, 2.5],
      [0, 380, 100, 40, 7, 16.0, 10.0],
      [1, 220, 100, 30, 8, 0.0, 16.0],
      [6, 400, 200, 150, 11, 70.0, 50.0],
    ])(
      'row %i, %p V, %p m, %p A: a drop equal to the permitted one at position %i fails',
      (row, voltage, distance, current, position, whenEqual, whenAbove) => {
        const permitted = dropAt(row, position, { voltage, distance, current });
        // Splits the row back into its two choices: row 6 is type 3 (6 >> 1) with coating 0 (6 &
        // 1).
        const inputs = { guiderType: row >> 1, endod: row & 1, voltage, distance, current };
        expect(storeWith({ ...inputs, permittedDrop: permitted }).setSizeValue(0)).toBe(whenEqual);
        expect(storeWith({ ...inputs, permittedDrop: nextUp(permitted) }).setSizeValue(0)).toBe(whenAbove);
      },
    );
  });

  it.each([
    // 380 V, 5 %, 1 cm: 0.5 mm² passes the drop test for all these loads, so the rating alone decides.
    [9.5, 0.5],
    [9.500001, 0.75],
    [109, 16.0],
    [109.000001, 25.0],
    [2886, 2000.0],
    [2886.000001, 2500.0],
    [3608, 2500.0],
    [3608.5, 2500.0],
  ])('a load of %p A is raised to %p mm² (an equal rating passes)', (current, size) => {
    // Above 3608 A no rating is enough, and the largest size is given instead of 0.
    expect(storeWith({ voltage: 380, permittedDrop: 5, distance: 0.01, current }).setSizeValue(0)).toBe(size);
  });

  it.each([
    // Solid plain, 380 V, 5 %, 1 m, 100 A.
    [5, 16.0],
    [7, 16.0],
    [10, 35.0],
    [19, 400.0],
    [20, 0.0],
    [100, 0.0],
  ])('starting at position %i gives %p', (start, size) => {
    // The start position is a lower bound. From position 5, 4 mm² passes the drop test but is
    // rated 46 A and is raised to 16 mm²; from position 10, 35 mm² already carries 100 A and
    // stays. Position 20 is past the end of row 0, so nothing is found.
    expect(storeWith({ voltage: 380, permittedDrop: 5, distance: 1, current: 100 }).setSizeValue(start)).toBe(size);
  });

  it.each([
    [0, 0, 20],
    [0, 1, 9],
    [1, 0, 30],
    [1, 1, 30],
    [2, 0, 22],
    [2, 1, 22],
    [3, 0, 19],
    [3, 1, 19],
  ])('type %i, coating %i searches exactly %i positions', (guiderType, endod, length) => {
    // Without a load every drop is 0 and no rating forces a raise, so a search returns the very
    // size it starts at. The last position of the row therefore gives its own size, and one
    // further gives 0.
    const store = storeWith({ guiderType, endod, voltage: 220, permittedDrop: 100, current: 0 });
    expect(store.setSizeValue(length - 1)).toBe(cableSizes[length - 1]);
    expect(store.setSizeValue(length)).toBe(0.0);
  });

  it.each([-1, 0.5, Number.NaN])('refuses the start position %p without touching the result', (start) => {
    const store = storeWith({ voltage: 220, permittedDrop: 3, distance: 50, current: 20 });
    // A first search puts 4 mm² in place, so the checks below can tell a kept result from a
    // cleared one.
    store.setSizeValue(0);
    const listener = listenTo(store);
    expect(() => store.setSizeValue(start)).toThrow(RangeError);
    expect(store.sizeValue).toBe(4.0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('current rating', () => {
  // The scan begins at the given size and never goes below it: 100 A turns 10 mm² into 16 mm²,
  // while 20 A leaves 4 mm² as it is. A NaN current compares false with every rating and so raises
  // nothing.
  it.each([
    [20, 4, 4],
    [46, 4, 4],
    [46.5, 4, 6],
    [0, 0.5, 0.5],
    [-5, 0.5, 0.5],
    [100, 0.5, 16],
    [100, 16, 16],
    [100, 10, 16],
    [5000, 0.5, 2500],
    [3608, 2500, 2500],
    [3609, 2500, 2500],
    [Number.NaN, 0.5, 0.5],
    [Number.POSITIVE_INFINITY, 1.0, 2500],
  ])('checkMinimumSize(%p A, %p mm²) is %p', (current, size, result) => {
    expect(new CableSelectionProvider().checkMinimumSize(current, size)).toBe(result);
  });

  // The size has to be found in the standard list before the scan can start from it, so a value
  // between two sizes, such as 3 mm², is refused rather than rounded.
  it.each([3, Number.NaN, 0])('checkMinimumSize refuses %p mm², not a standard size', (size) => {
    expect(() => new CableSelectionProvider().checkMinimumSize(10, size)).toThrow(RangeError);
  });

  // Same rating rule, but starting from a position: 109 A gives 16 mm² from 0 and 25 mm² from 9. A
  // start at or past the end gives the largest size, unlike setSizeValue, which gives 0 there.
  it.each([
    [109, 0, 16],
    [109, 9, 25],
    [9.5, 0, 0.5],
    [0, 29, 2500],
    [1e9, 0, 2500],
    [1, 30, 2500],
    [1, 31, 2500],
    [Number.NaN, 7, 10],
  ])('returnFunction(%p A, from %i) is %p', (current, position, size) => {
    expect(new CableSelectionProvider().returnFunction(current, position)).toBe(size);
  });

  it.each([-1, 2.5])('returnFunction refuses position %p', (position) => {
    expect(() => new CableSelectionProvider().returnFunction(10, position)).toThrow(RangeError);
  });
});

describe('observers and reset', () => {
  // The last two entries change no input; they are calculations that callers may run freely
  // without disturbing the suggestion or the listeners.
  const edits: [string, (store: CableSelectionProvider) => void][] = [
    ['setGuiderType', (store) => store.setGuiderType(1, 'نیمه افشان')],
    ['setEndod', (store) => store.setEndod(1, 'با اندود فلزی')],
    ['setSelectedTableVarIndex', (store) => store.setSelectedTableVarIndex()],
    ['setVoltageValue', (store) => store.setVoltageValue(1)],
    ['setdVoltageValue', (store) => store.setdVoltageValue(0)],
    ['setdPathDistanceValue', (store) => store.setdPathDistanceValue(1000)],
    ['powerToCurrent', (store) => store.powerToCurrent(50)],
    ['currentToPower', (store) => store.currentToPower(500)],
    ['checkMinimumSize', (store) => store.checkMinimumSize(500, 0.5)],
    ['returnFunction', (store) => store.returnFunction(500, 0)],
  ];

  it.each(edits)('%s neither notifies nor changes the suggestion', (_name, edit) => {
    const store = storeWith({ voltage: 220, permittedDrop: 3, distance: 50, current: 20 });
    // The search must come before the listener is added, since it notifies by itself.
    store.setSizeValue(0);
    const listener = listenTo(store);
    edit(store);
    expect(listener).not.toHaveBeenCalled();
    expect(store.sizeValue).toBe(4.0);
  });

  it.each<[string, Inputs]>([
    ['a size is found', { voltage: 220, permittedDrop: 3, distance: 50, current: 20 }],
    ['none fits', {}],
  ])('setSizeValue notifies exactly once when %s', (_name, inputs) => {
    const store = storeWith(inputs);
    const listener = listenTo(store);
    store.setSizeValue(0);
    // A search that finds nothing notifies as well, so observers also learn of a result of 0.
    expect(listener).toHaveBeenCalledTimes(1);
    // Again, with the same result: still one notification per search.
    store.setSizeValue(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('shows the new result to the observer when it is told', () => {
    const store = storeWith({ voltage: 220, permittedDrop: 3, distance: 50, current: 20 });
    const seen: number[] = [];
    // Reads the field inside the callback, which requires sizeValue to be assigned before the
    // listeners run; notifying first would record the old 0.
    store.addListener(() => seen.push(store.sizeValue));
    store.setSizeValue(0);
    expect(seen).toEqual([4.0]);
  });

  it('a new search after an edit takes the edit in', () => {
    const store = storeWith({ voltage: 220, permittedDrop: 3, distance: 50, current: 20 });
    expect(store.setSizeValue(0)).toBe(4.0);
    // Doubling the length doubles the drop of 4 mm² from about 2.10 % to 4.19 %, over the 3 %
    // limit. The old suggestion stays until the next search moves on to 6 mm².
    store.setdPathDistanceValue(100);
    expect(store.sizeValue).toBe(4.0);
    expect(store.setSizeValue(0)).toBe(6.0);
  });

  it('resetValues restores every default without notifying', () => {
    const store = storeWith({ guiderType: 3, endod: 1, voltage: 400, permittedDrop: 3, distance: 200 });
    // 60 kW at 400 V is 150 A, so power and current both leave their defaults before the reset.
    store.powerToCurrent(60);
    store.setSizeValue(0);
    expect(fieldsOf(store)).not.toEqual(defaults);
    // Without this check and the one above, a store that had never changed would pass the reset
    // test.
    expect(store.sizeValue).not.toBe(0);
    const listener = listenTo(store);
    store.resetValues();
    expect(fieldsOf(store)).toEqual(defaults);
    expect(listener).not.toHaveBeenCalled();
    // Searching after the reset gives 0, because the default drop of 0 is not below the default
    // limit of 0. It comes after the listener check because a search notifies.
    expect(store.setSizeValue(0)).toBe(0.0);
  });
});
