import { composedCodeOf, emptySelections, withPick } from '@/Features/Tools/Models/TranslatorsSelections';

describe('composing a designation', () => {
  type Pick = [part: number, code: string];
  const compose = (count: number, picks: readonly Pick[]) =>
    picks.reduce((selections, [part, code]) => withPick(selections, part, code, `meaning of ${code}`), emptySelections(count));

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
    expect(before).toEqual(emptySelections(2));
    expect(after).not.toBe(before);
  });
});
