/*
 * Checks how picked codes turn into a cable designation, first as the bare join of the codes and
 * then as the text printed on a cable. Each case folds its picks one by one through `withPick`,
 * starting from `emptySelections`, and reads the finished list back. The second group runs the
 * real schemes, so a change to their parts, printing order or separators shows here as well.
 */
import { cenelecScheme, telecomScheme } from '@/Features/Tools/Entities/translator_parts';
import {
  composedCodeOf,
  type DesignationScheme,
  emptySelections,
  printedCodeOf,
  withPick,
} from '@/Features/Tools/Models/TranslatorsSelections';

describe('composing a designation', () => {
  type Pick = [part: number, code: string];
  // Parts count from 0 here. Picks apply from left to right, so a later pick of the same part
  // replaces the earlier one: J, (St), then A at part 0 gives A(St).
  const compose = (count: number, picks: readonly Pick[]) =>
    picks.reduce((selections, [part, code]) => withPick(selections, part, code, `meaning of ${code}`), emptySelections(count));

  // A blank code is a real pick and stays in this join (J Y); only the printed form trims it away.
  it.each<[string, Pick[], string]>([
    ['nothing picked', [], ''],
    [
      'part order',
      [
        [0, 'J'],
        [2, '(St)'],
      ],
      'J(St)',
    ],
    [
      'reverse order',
      [
        [2, '(St)'],
        [0, 'J'],
      ],
      'J(St)',
    ],
    [
      'a blank code',
      [
        [0, 'J'],
        [3, ' '],
        [4, 'Y'],
      ],
      'J Y',
    ],
    [
      'a part picked again',
      [
        [0, 'J'],
        [2, '(St)'],
        [0, 'A'],
      ],
      'A(St)',
    ],
    ['only the last part', [[7, '0.6']], '0.6'],
  ])('%s', (_, picks, code) => {
    expect(composedCodeOf(compose(8, picks))).toBe(code);
  });

  it('a part never picked keeps empty texts; a picked one holds its code and meaning', () => {
    const selections = compose(3, [[1, '05']]);
    expect(selections).toEqual([
      { title: '', type: '' },
      { title: '05', type: 'meaning of 05' },
      { title: '', type: '' },
    ]);
  });

  it('a pick makes a new list and leaves the old one as it was', () => {
    const before = emptySelections(2);
    const after = withPick(before, 0, 'H', 'h');
    // Checked against a fresh list, because a write into one of the old entries would slip past
    // the identity check below.
    expect(before).toEqual(emptySelections(2));
    expect(after).not.toBe(before);
  });
});

describe('the designation as printed', () => {
  /** Selections from codes by part number. */
  const picksOf = (count: number, codes: Record<number, string>) =>
    Object.entries(codes).reduce(
      (selections, [part, code]) => withPick(selections, Number(part) - 1, code, `meaning of ${code}`),
      emptySelections(count),
    );

  // Empty codes are dropped before a run is joined, and a lead is added only after earlier text.
  // So telecom parts 6 and 8 alone print as 10x0.6, with no blank in front and no doubled x.
  it.each<[DesignationScheme, Record<number, string>, string, string]>([
    [cenelecScheme, { 1: 'H', 2: '05', 3: 'V', 5: 'V', 8: 'F', 9: '3', 10: 'G', 11: '1.5' }, 'H05VVF3G1.5', 'H05VV-F 3G1.5'],
    [cenelecScheme, { 1: 'H', 2: '07', 3: 'V', 8: 'R', 9: '1', 10: 'X', 11: '16' }, 'H07VR1X16', 'H07V-R 1x16'],
    // copper, the blank code, prints as nothing
    [
      cenelecScheme,
      { 1: 'H', 2: '07', 3: 'V', 4: 'C4', 5: 'V', 6: ' ', 7: 'H2', 8: 'F', 9: '3', 10: 'G', 11: '1.5' },
      'H07VC4V H2F3G1.5',
      'H07VC4VH2-F 3G1.5',
    ],
    // the conductor material stands after the hyphen, with the conductor type
    [cenelecScheme, { 1: 'H', 2: '05', 3: 'V', 5: 'V', 6: 'A', 7: 'H2', 8: 'F' }, 'H05VVAH2F', 'H05VVH2-AF'],
    [cenelecScheme, { 1: 'H', 2: '05' }, 'H05', 'H05'],
    [cenelecScheme, { 9: '3', 11: '1.5' }, '31.5', '31.5'],
    [telecomScheme, { 1: 'J', 2: 'Y', 3: '(St)', 5: 'Y', 6: '2', 7: '2', 8: '0.6' }, 'JY(St)Y220.6', 'J-Y(St)Y 2x2x0.6'],
    // no armour, the blank code, prints as nothing
    [telecomScheme, { 1: 'A', 2: '2Y', 4: ' ', 5: '2Y', 6: '10' }, 'A2Y 2Y10', 'A-2Y2Y 10'],
    // JE-H holds the hyphen after the type already
    [telecomScheme, { 1: 'JE-H', 3: '(St)', 5: 'H', 6: '4', 7: '2', 8: '0.8' }, 'JE-H(St)H420.8', 'JE-H(St)H 4x2x0.8'],
    [telecomScheme, { 6: '10', 8: '0.6' }, '100.6', '10x0.6'],
    [telecomScheme, {}, '', ''],
  ])('%#: %j joins as %j and prints as %j', (scheme, codes, composed, printed) => {
    // The list must be as long as the scheme's parts: `printedCodeOf` reads an entry for each
    // index in the printing order and would throw on a missing one.
    const selections = picksOf(scheme.parts.length, codes);
    expect(composedCodeOf(selections)).toBe(composed);
    expect(printedCodeOf(selections, scheme)).toBe(printed);
  });
});
