/*
 * Checks the sizing of a cable for a circuit from the ground up: the derating factors, the
 * conversion between power and current, the breaker choice, and then the full result with its rows
 * and notes. Loads go through `searched`, which gives a store holding the inputs and the size of
 * its own search, while `circuit` supplies the installation. The store serves as the reference:
 * one conductor without correction must give the same size as its search. The later cases lean on
 * the factors tested first, so a wrong factor tends to fail in both places.
 */
import { type Case, searched } from '@test/searchedStore';
import { groupingFactor, temperatureFactor } from '@/Features/Tools/Entities/derating_factors';
import {
  ASSUMPTIONS,
  breakerFor,
  type CircuitInputs,
  circuitCurrent,
  circuitPower,
  defaultCircuitInputs,
  explainCircuit,
  ONE_CONDUCTOR,
  ONE_CONDUCTOR_LABEL,
  SINGLE_PHASE,
  sizeCircuit,
  sizeOf,
  THREE_PHASE,
} from '@/Features/Tools/Providers/cable_circuit';
import { CableSelectionProvider, dropPercent, resistanceTable } from '@/Features/Tools/Providers/cable_selection';

/**
 * The shared base load. At 2.5 mm² its drop is 3.09 % out and back, just over the permitted 3 %,
 * but about 2.68 % for three phase. That is why single phase needs 4 mm² where three phase gets by
 * with 2.5 mm².
 */
const household: Case = { voltage: 230, permitted: 3, distance: 30, current: 16 };
/**
 * Lays the changes over a copy of the frozen defaults, so a case names only what differs: `{
 * ambient: 40 }` is still single phase, cos φ 1, PVC and one circuit.
 */
const circuit = (changes: Partial<CircuitInputs>): CircuitInputs => ({ ...defaultCircuitInputs, ...changes });

describe('temperature factors (IEC 60364-5-52 Table B.52.14)', () => {
  // Written out again here, so that a mistyped figure in the data module shows.
  const table: [number, number | null, number][] = [
    [10, 1.22, 1.15],
    [15, 1.17, 1.12],
    [20, 1.12, 1.08],
    [25, 1.06, 1.04],
    [30, 1.0, 1.0],
    [35, 0.94, 0.96],
    [40, 0.87, 0.91],
    [45, 0.79, 0.87],
    [50, 0.71, 0.82],
    [55, 0.61, 0.76],
    [60, 0.5, 0.71],
    [65, null, 0.65],
    [70, null, 0.58],
    [75, null, 0.5],
    [80, null, 0.41],
  ];
  it.each(table)('%s °C: PVC %s, XLPE/EPR %s, also for a temperature just below the row', (ambient, pvc, xlpe) => {
    // The second argument is the insulation index, 0 for PVC and 1 for XLPE/EPR. A null factor
    // means the insulation cannot be used at that temperature, and `sizeCircuit` then stops with
    // kind 'temperature'.
    expect([temperatureFactor(ambient, 0), temperatureFactor(ambient, 1)]).toEqual([pvc, xlpe]);
    // Rows are 5 °C apart, so 2.5 °C less lies between two rows and must round up to the same one:
    // 37.5 °C takes the 40 °C row, 0.87 for PVC. For the first row, 7.5 °C lies below the table
    // and still takes 10 °C.
    expect([temperatureFactor(ambient - 2.5, 0), temperatureFactor(ambient - 2.5, 1)]).toEqual([pvc, xlpe]);
  });

  it.each<[number, number | null, number | null]>([
    [32, 0.94, 0.96], // between rows: the next higher row
    [5, 1.22, 1.15], // below the table: its first row
    [-10, 1.22, 1.15],
    [60.5, null, 0.65], // PVC is not used past 60 °C
    [80.1, null, null], // past the table for both
  ])('%s °C: PVC %s, XLPE/EPR %s', (ambient, pvc, xlpe) => {
    expect([temperatureFactor(ambient, 0), temperatureFactor(ambient, 1)]).toEqual([pvc, xlpe]);
  });
});

describe('grouping factors (IEC 60364-5-52 Table B.52.17, item 1)', () => {
  const table: [number, number][] = [
    [1, 1.0],
    [2, 0.8],
    [3, 0.7],
    [4, 0.65],
    [5, 0.6],
    [6, 0.57],
    [7, 0.54],
    [8, 0.52],
    [9, 0.5],
    [12, 0.45],
    [16, 0.41],
    [20, 0.38],
  ];
  it.each(table)('%s circuits: %s', (count, factor) => {
    expect(groupingFactor(count)).toBe(factor);
  });

  // Rounding goes to the larger count so that the factor errs on the low side: 10 circuits take
  // 0.45 from the column for 12, not 0.5 from 9. Null makes `sizeCircuit` stop with kind
  // 'grouping'.
  it.each<[number, number | null]>([
    [10, 0.45], // between columns: the next larger count
    [13, 0.41],
    [17, 0.38],
    [2.5, 0.7],
    [21, null], // past the table
    [0, null],
    [0.5, null],
  ])('%s circuits: %s', (count, factor) => {
    expect(groupingFactor(count)).toBe(factor);
  });
});

describe('power and current follow the circuit', () => {
  // For three phase, 10 kW at 400 V and cos φ 0.8 is 10000 / (√3 × 400 × 0.8) = 18.04 A. One
  // conductor leaves cos φ out altogether: 1100 / 220 = 5.00 A, although 0.5 is given.
  it.each<[string, CircuitInputs, number, number, string]>([
    ['three phase, cos φ 0.8, 400 V, 10 kW', circuit({ circuit: THREE_PHASE, cosPhi: 0.8 }), 400, 10, '18.04'],
    ['single phase, cos φ 1, 230 V, 3.68 kW', circuit({}), 230, 3.68, '16.00'],
    ['single phase, cos φ 0.9, 230 V, 2 kW', circuit({ cosPhi: 0.9 }), 230, 2, '9.66'],
    ['one conductor ignores cos φ, 220 V, 1.1 kW', circuit({ circuit: ONE_CONDUCTOR, cosPhi: 0.5 }), 220, 1.1, '5.00'],
  ])('%s', (_, inputs, voltage, power, current) => {
    const amperes = circuitCurrent(power, voltage, inputs);
    expect(amperes.toFixed(2)).toBe(current);
    // The way back starts from the unrounded current; the two-decimal text would not return the
    // power to 12 places.
    expect(circuitPower(amperes, voltage, inputs)).toBeCloseTo(power, 12);
  });

  // Compared with `toBe`, not to some number of places: `takeCurrent` and `takePower` hand one
  // conductor to the store's conversion, so the two formulas must agree to the last bit. The
  // voltage is set first because both conversions depend on it.
  it('one conductor is the store’s own P = V · I, figure for figure', () => {
    const store = new CableSelectionProvider();
    store.setVoltageValue(220);
    store.powerToCurrent(3);
    expect(circuitCurrent(3, 220, circuit({ circuit: ONE_CONDUCTOR }))).toBe(store.currentValue);
    store.currentToPower(10);
    expect(circuitPower(10, 220, circuit({ circuit: ONE_CONDUCTOR }))).toBe(store.powerValue);
  });
});

describe('breaker', () => {
  // The first standard rating at or above the load is the only candidate, since later ones are
  // larger still. For 17 A that is 20 A, which fits under 28 A; for 0 A it is 6 A, which is above
  // 5 A and gives null.
  it.each<[number, number, number | null]>([
    [16, 46, 16], // the load's own rating fits
    [16, 28.014, 16],
    [17, 28, 20],
    [11, 12.5, null], // 13 A is above the cable's 12.5 A
    [19.5, 19.5, null],
    [20, 20, 20], // both bounds are inclusive
    [1601, 5000, null], // past the largest standard rating
    [0, 5, null], // below the smallest
  ])('load %s A, rating %s A: %s', (current, rating, breaker) => {
    expect(breakerFor(current, rating)).toBe(breaker);
  });
});

describe('size for the circuit', () => {
  // Columns are the load, the changes to the default circuit, the headline size, the rows and the
  // notes. The chosen phase circuit gets no comparison row of its own, so one conductor lists both
  // phases. The comparison rows use the same two factors, while the one-conductor row uses none.
  it.each<[string, Case, Partial<CircuitInputs>, number, [string, string][], string[]]>([
    [
      'defaults: single phase, 230 V, 3 %, 30 m, 16 A',
      household,
      {},
      4,
      [
        ['افت ولتاژ در این سطح مقطع', '1.92 %'],
        ['جریان مجاز پس از ضرایب', '46 × 1.00 × 1.00 = 46.0 A'],
        ['کلید محافظ (In)', '16 A'],
        [ONE_CONDUCTOR_LABEL, '1.5 mm²'],
        ['مدار سه‌فاز', '2.5 mm²'],
      ],
      [ASSUMPTIONS],
    ],
    [
      'one conductor: the table method’s 1.5 mm²',
      household,
      { circuit: ONE_CONDUCTOR },
      1.5,
      [
        ['افت ولتاژ در این سطح مقطع', '2.53 %'],
        ['جریان مجاز پس از ضرایب', '25 × 1.00 × 1.00 = 25.0 A'],
        ['کلید محافظ (In)', '16 A'],
        [ONE_CONDUCTOR_LABEL, '1.5 mm²'],
        ['مدار تک‌فاز (رفت و برگشت)', '4 mm²'],
        ['مدار سه‌فاز', '2.5 mm²'],
      ],
      [ASSUMPTIONS],
    ],
    // 2.5 mm² passes the rating (34 × 0.609 = 20.7 A) but drops 3.09 % out and back.
    [
      '40 °C, PVC, 3 circuits grouped',
      household,
      { ambient: 40, grouped: 3 },
      4,
      [
        ['افت ولتاژ در این سطح مقطع', '1.92 %'],
        ['جریان مجاز پس از ضرایب', '46 × 0.87 × 0.70 = 28.0 A'],
        ['کلید محافظ (In)', '16 A'],
        [ONE_CONDUCTOR_LABEL, '1.5 mm²'],
        ['مدار سه‌فاز', '2.5 mm²'],
      ],
      [ASSUMPTIONS],
    ],
    // The rating, not the drop, decides: 10 mm² would be 81 × 0.50 × 0.38 = 15.4 A.
    [
      'rating-bound: 380 V, 5 %, 1 m, 40 A, three phase, PVC at 60 °C, 20 circuits',
      { voltage: 380, permitted: 5, distance: 1, current: 40 },
      { circuit: THREE_PHASE, ambient: 60, grouped: 20 },
      50,
      [
        ['افت ولتاژ در این سطح مقطع', '0.01 %'],
        ['جریان مجاز پس از ضرایب', '228 × 0.50 × 0.38 = 43.3 A'],
        ['کلید محافظ (In)', '40 A'],
        [ONE_CONDUCTOR_LABEL, '4 mm²'],
        ['مدار تک‌فاز (رفت و برگشت)', '50 mm²'],
      ],
      [ASSUMPTIONS],
    ],
    [
      'no breaker between 11 A and 12.5 A: a larger size takes one',
      { voltage: 230, permitted: 5, distance: 1, current: 11 },
      { circuit: ONE_CONDUCTOR },
      0.75,
      [
        ['افت ولتاژ در این سطح مقطع', '0.12 %'],
        ['جریان مجاز پس از ضرایب', '12.5 × 1.00 × 1.00 = 12.5 A'],
        ['کلید محافظ (In)', '—'],
        [ONE_CONDUCTOR_LABEL, '0.75 mm²'],
        ['مدار تک‌فاز (رفت و برگشت)', '0.75 mm²'],
        ['مدار سه‌فاز', '0.75 mm²'],
      ],
      ['هیچ کلید استانداردی میان جریان بار و جریان مجاز کابل نمی‌گنجد؛ سطح مقطع بزرگ‌تر لازم است: 1 mm²', ASSUMPTIONS],
    ],
    // Past the largest rating, as the store's search: the largest size, which does not cover the load.
    [
      'load past every rating: 380 V, 5 %, 1 m, 5000 A',
      { voltage: 380, permitted: 5, distance: 1, current: 5000 },
      {},
      2500,
      [
        ['افت ولتاژ در این سطح مقطع', '—'],
        ['جریان مجاز پس از ضرایب', '3608 × 1.00 × 1.00 = 3608.0 A'],
        ['کلید محافظ (In)', '—'],
        [ONE_CONDUCTOR_LABEL, '2500 mm²'],
        ['مدار سه‌فاز', '2500 mm²'],
      ],
      ['جریان بار از جریان مجاز بزرگ‌ترین سطح مقطع هم بیشتر است.', ASSUMPTIONS],
    ],
    [
      'PVC past 60 °C cannot be used',
      household,
      { ambient: 65 },
      0,
      [],
      ['عایق PVC در دمای محیط 65 °C قابل استفاده نیست.', ASSUMPTIONS],
    ],
    [
      'more circuits than the table',
      household,
      { grouped: 21 },
      0,
      [],
      ['جدول ضریب گروه‌بندی برای ۱ تا ۲۰ مدار است.', ASSUMPTIONS],
    ],
    [
      'no size keeps the drop (solid, metal-coated, 220 V, 3 %, 100 m, 30 A, single phase)',
      { endod: 1, voltage: 220, permitted: 3, distance: 100, current: 30 },
      {},
      0,
      [],
      ['هیچ سطح مقطعی افت ولتاژ را زیر حد مجاز نگه نمی‌دارد.', ASSUMPTIONS],
    ],
  ])('%s', (_, inputs, changes, size, rows, notes) => {
    const result = explainCircuit(searched(inputs), circuit(changes));
    // The whole result is compared, so the order of rows and notes counts too, with the
    // assumptions last. When sizing stops early, the size is 0 and there are no rows.
    expect(result).toEqual({ size, rows, notes });
  });

  it('the worked case’s 2.5 mm²: rated 20.7 A after both factors, but 3.09 % out and back', () => {
    expect((34 * 0.87 * 0.7).toFixed(1)).toBe('20.7');
    // Position 4 in the resistance row is 2.5 mm² and position 5 is 4 mm². The rating of 20.7 A
    // covers 16 A, but 3.09 % is not below 3 %, so the search moves on to 4 mm².
    expect((2 * dropPercent(16, resistanceTable[0][4], 30, 230)).toFixed(2)).toBe('3.09');
  });

  it('a drop equal to the permitted one fails, for the circuit as for the store', () => {
    // Doubling is exact in floating point, so this limit equals the drop the search computes for 4
    // mm² to the last bit. The strict comparison rejects that size and the next one, 6 mm², is
    // taken.
    const limit = 2 * dropPercent(16, resistanceTable[0][5], 30, 230);
    expect(sizeOf(sizeCircuit(searched({ ...household, permitted: limit }), circuit({})))).toBe(6);
  });

  it('XLPE at 80 °C takes its own row (0.41); the same current needs a larger size', () => {
    const sizing = sizeCircuit(searched(household), circuit({ insulation: 1, ambient: 80 }));
    // 4 mm²: 46 × 0.41 = 18.9 A ≥ 16 A
    expect(sizing).toMatchObject({ kind: 'size', size: 4, temperature: 0.41, grouping: 1 });
    // At 20 A the drop at 4 mm² would still pass, about 2.4 % against 3 %, but its corrected 18.9
    // A no longer covers the load. The rating alone moves the size up.
    expect(sizeOf(sizeCircuit(searched({ ...household, current: 20 }), circuit({ insulation: 1, ambient: 80 })))).toBe(6);
  });

  // The store's own cases: one conductor, no correction, is its search.
  it.each<[string, Case, number]>([
    ['defaults', { voltage: 1, permitted: 0, distance: 1, current: 0 }, 0],
    ['solid plain, 220 V, 3 %, 50 m, 20 A', { voltage: 220, permitted: 3, distance: 50, current: 20 }, 4],
    ['solid plain, 380 V, 5 %, 1 m, 100 A', { voltage: 380, permitted: 5, distance: 1, current: 100 }, 16],
    ['solid metal-coated, 220 V, 1 %, 100 m, 30 A', { endod: 1, voltage: 220, permitted: 1, distance: 100, current: 30 }, 0],
    ['stranded plain, 220 V, 1 %, 100 m, 30 A', { guiderType: 1, voltage: 220, permitted: 1, distance: 100, current: 30 }, 25],
    [
      'highly flexible plain, 400 V, 3 %, 200 m, 150 A',
      { guiderType: 3, voltage: 400, permitted: 3, distance: 200, current: 150 },
      50,
    ],
    ['solid plain, 380 V, 5 %, 1 m, 5000 A', { voltage: 380, permitted: 5, distance: 1, current: 5000 }, 2500],
    ['0 V: no size', { voltage: 0, permitted: 3, distance: 30, current: 16 }, 0],
    [
      'a drop equal to the permitted one',
      { voltage: 220, permitted: dropPercent(20, resistanceTable[0][5], 50, 220), distance: 50, current: 20 },
      6,
    ],
  ])('one conductor matches the store: %s', (_, inputs, size) => {
    const store = searched(inputs);
    expect(store.sizeValue).toBe(size);
    // `sizeOf` turns 'none' into 0, the figure the store also holds when no size is found, so both
    // can be compared directly. At 5000 A both searches run past the last rating and settle on the
    // largest size, 2500 mm².
    expect(sizeOf(sizeCircuit(store, circuit({ circuit: ONE_CONDUCTOR })))).toBe(size);
  });

  // For this load the store itself gives 1.5 mm² at 2.53 %. Doubled, that is about 5.06 %, and 2.5
  // mm² still drops 3.09 %, so 4 mm² at 1.92 % is the first to pass.
  it('single phase is the store’s search with the drop doubled, when nothing is corrected', () => {
    const store = searched(household);
    expect(sizeOf(sizeCircuit(store, circuit({ circuit: SINGLE_PHASE })))).toBe(4);
  });
});
