import { type Case, searched } from '@test/searchedStore';
import { explainSuggestion, explanationRows, inputsOf, sameInputs } from '@/Features/Tools/Providers/cable_explanation';
import { dropPercent, resistanceTable } from '@/Features/Tools/Providers/cable_selection';

// 2 × the one-conductor drop of 4 mm² at 220 V, 50 m, 20 A: the doubled drop there equals the limit exactly.
const doubledDropOf4 = 2 * dropPercent(20, resistanceTable[0][5], 50, 220);

describe('explanation of the suggestion', () => {
  it.each<[string, Case, number, [string, string, string, string]]>([
    [
      '230 V, 3 %, 30 m, 16 A',
      { voltage: 230, permitted: 3, distance: 30, current: 16 },
      1.5,
      ['2.53 %', '25 A', '4 mm²', '2.5 mm²'],
    ],
    [
      '220 V, 3 %, 50 m, 20 A',
      { voltage: 220, permitted: 3, distance: 50, current: 20 },
      4,
      ['2.10 %', '46 A', '6 mm²', '6 mm²'],
    ],
    // Row 1 ends at 16 mm²: out and back, even 16 mm² drops 3.16 %.
    [
      'no size for single phase (solid, metal-coated, 220 V, 3 %, 100 m, 30 A)',
      { endod: 1, voltage: 220, permitted: 3, distance: 100, current: 30 },
      10,
      ['2.51 %', '81 A', '—', '16 mm²'],
    ],
    [
      'no size for either circuit (solid, metal-coated, 220 V, 1.6 %, 100 m, 30 A)',
      { endod: 1, voltage: 220, permitted: 1.6, distance: 100, current: 30 },
      16,
      ['1.58 %', '109 A', '—', '—'],
    ],
    // 0.5 mm² passes every drop test; the rating raises all three to 16 mm².
    [
      'rating-bound (380 V, 5 %, 1 m, 100 A)',
      { voltage: 380, permitted: 5, distance: 1, current: 100 },
      16,
      ['0.03 %', '109 A', '16 mm²', '16 mm²'],
    ],
    // Raised past row 0's last size, 400 mm²: the row has no resistance for 2500 mm².
    [
      'raised past the row (380 V, 5 %, 1 m, 5000 A)',
      { voltage: 380, permitted: 5, distance: 1, current: 5000 },
      2500,
      ['—', '3608 A', '2500 mm²', '2500 mm²'],
    ],
    // A doubled drop equal to the limit fails, as the suggestion's own does.
    [
      'doubled drop equal to the limit (220 V, 50 m, 20 A)',
      { voltage: 220, permitted: doubledDropOf4, distance: 50, current: 20 },
      2.5,
      ['3.37 %', '34 A', '6 mm²', '4 mm²'],
    ],
    [
      'highly flexible, metal-coated (row 7), 400 V, 3 %, 200 m, 150 A',
      { guiderType: 3, endod: 1, voltage: 400, permitted: 3, distance: 200, current: 150 },
      50,
      ['2.95 %', '228 A', '120 mm²', '95 mm²'],
    ],
  ])('%s', (_, inputs, size, figures) => {
    const store = searched(inputs);
    expect(store.sizeValue).toBe(size);
    const explanation = explainSuggestion(store, store.sizeValue);
    expect(explanation).not.toBeNull();
    expect(explanationRows(explanation as NonNullable<typeof explanation>)).toEqual([
      ['افت ولتاژ در این سطح مقطع', figures[0]],
      ['جریان مجاز این سطح مقطع', figures[1]],
      ['مدار تک‌فاز (رفت و برگشت)', figures[2]],
      ['مدار سه‌فاز', figures[3]],
    ]);
  });

  it('gives nothing while there is no suggestion, and leaves the store alone', () => {
    const store = searched({ voltage: 220, permitted: 0, distance: 50, current: 20 });
    expect(store.sizeValue).toBe(0);
    const listener = jest.fn();
    store.addListener(listener);
    expect(explainSuggestion(store, 0)).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(store.sizeValue).toBe(0);
  });

  it('tells the inputs of a search from later ones', () => {
    const store = searched({ voltage: 0, permitted: 3, distance: 30, current: 16 });
    const taken = inputsOf(store);
    // A current of NaN (0 V) is still the same input.
    store.powerToCurrent(0);
    expect(Number.isNaN(store.currentValue)).toBe(true);
    const again = inputsOf(store);
    expect(sameInputs(again, inputsOf(store))).toBe(true);
    expect(sameInputs(taken, again)).toBe(false);
    store.setGuiderType(1);
    expect(sameInputs(again, store)).toBe(false);
  });
});
