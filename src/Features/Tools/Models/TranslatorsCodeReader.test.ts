import { cenelecParts, telecomParts } from '@/Features/Tools/Entities/translator_parts';
import { readCode, unreadMessage } from '@/Features/Tools/Models/TranslatorsCodeReader';
import type { TranslatorPart } from '@/Features/Tools/Models/TranslatorsSelections';

/** The codes read, by part number, for a short expectation. */
function picked(text: string, parts: readonly TranslatorPart[]) {
  const { codes, unread } = readCode(text, parts);
  const byPart: Record<number, string> = {};
  codes.forEach((code, i) => {
    if (code !== '') byPart[i + 1] = code;
  });
  return { byPart, unread, message: unreadMessage({ codes, unread }, parts) };
}

const H05VVF3G15 = { 1: 'H', 2: '05', 3: 'V', 5: 'V', 8: 'F', 9: '3', 10: 'G', 11: '1.5' };

describe('reading a typed code', () => {
  it.each<[string, string, readonly TranslatorPart[], Record<number, string>]>([
    ['as printed', 'H05VV-F 3G1.5', cenelecParts, H05VVF3G15],
    // lower case, no hyphen or blank, the Persian decimal separator
    ['as typed on a phone', 'h05vvf3g1٫5', cenelecParts, H05VVF3G15],
    ['in Persian digits', 'H۰۵VV-F ۳G۱٫۵', cenelecParts, H05VVF3G15],
    // "×" as "x": the protective-conductor code X, not a separator
    [
      'with "×" for no earth',
      'H07RN-F 4×2.5',
      cenelecParts,
      { 1: 'H', 2: '07', 3: 'R', 5: 'N', 8: 'F', 9: '4', 10: 'X', 11: '2.5' },
    ],
    // the longest count first: 12, not 1 then a count of 2
    ['a two-digit count', 'H05VV-F 12G0.75', cenelecParts, { ...H05VVF3G15, 9: '12', 11: '0.75' }],
    // V2 is longer than V, and the structural element C4 sits between the two materials
    [
      'longer codes in the middle',
      'H05V2C4V2-K 3G1',
      cenelecParts,
      { 1: 'H', 2: '05', 3: 'V2', 4: 'C4', 5: 'V2', 8: 'K', 9: '3', 10: 'G', 11: '1' },
    ],
    // 3 then the size 0.5 would also read; the longest count that leaves the rest readable stands
    ['the longest that leaves the rest readable', 'H05VV-F 30G1.5', cenelecParts, { ...H05VVF3G15, 9: '30' }],
    // the count 21 would leave ".5", which no size reads: 2 and 1.5
    [
      'a shorter one where the longest leaves the rest unreadable',
      'A05VV-F 21.5',
      cenelecParts,
      { 1: 'A', 2: '05', 3: 'V', 5: 'V', 8: 'F', 9: '2', 11: '1.5' },
    ],
    [
      'telecom with separators',
      'J-Y(St)Y 2x2x0.6',
      telecomParts,
      { 1: 'J', 2: 'Y', 3: '(St)', 5: 'Y', 6: '2', 7: '2', 8: '0.6' },
    ],
    [
      'telecom, case and longer codes',
      'je-h 2y(st)2yv 10×2×0.6',
      telecomParts,
      { 1: 'JE-H', 2: '2Y', 3: '(St)', 5: '2YV', 6: '10', 7: '2', 8: '0.6' },
    ],
    // Y as the insulation would leave "v" unread: the coating Yv reads it all
    ['a part left out rather than a letter unread', 'jyv', telecomParts, { 1: 'J', 5: 'Yv' }],
  ])('%s: %j', (_, text, parts, expected) => {
    const reading = picked(text, parts);
    expect(reading).toEqual({ byPart: expected, unread: [], message: undefined });
  });

  it.each<[string, string, readonly TranslatorPart[], Record<number, string>, string]>([
    [
      'an unknown part between known ones',
      'H05VV-B 3G1.5',
      cenelecParts,
      { 1: 'H', 2: '05', 3: 'V', 5: 'V', 9: '3', 10: 'G', 11: '1.5' },
      '«B» پس از بخش 5 (Coating) با هیچ کدی جور نیست',
    ],
    [
      'a size the table lacks',
      'J-2Y(St)Y 10x2x0.8',
      telecomParts,
      { 1: 'J', 2: '2Y', 3: '(St)', 5: 'Y', 6: '10', 7: '2' },
      '«0.8» پس از بخش 7 (Arrange) با هیچ کدی جور نیست',
    ],
    ['an unknown start', 'Q-Y 2x2x0.6', telecomParts, { 2: 'Y', 6: '2', 7: '2', 8: '0.6' }, '«Q» در آغاز کد با هیچ کدی جور نیست'],
    [
      'a code longer than the positions',
      'H05VV-F 3G1.5 H07',
      cenelecParts,
      H05VVF3G15,
      '«H07» پس از بخش 11 (Conductor Size) با هیچ کدی جور نیست',
    ],
    [
      'an "x" with no digits around it is no separator',
      'JxY',
      telecomParts,
      { 1: 'J', 2: 'Y' },
      '«x» پس از بخش 1 (Cable Type) با هیچ کدی جور نیست',
    ],
  ])('%s: %j', (_, text, parts, expected, message) => {
    const reading = picked(text, parts);
    expect(reading.byPart).toEqual(expected);
    expect(reading.message).toBe(message);
  });

  it.each(['', '   ', ' - '])('an empty field %j reads nothing and names nothing', (text) => {
    expect(readCode(text, cenelecParts)).toEqual({ codes: cenelecParts.map(() => ''), unread: [] });
    expect(unreadMessage(readCode(text, cenelecParts), cenelecParts)).toBeUndefined();
  });

  it('gives back codes as their tables spell them, and never a blank one', () => {
    for (const parts of [telecomParts, cenelecParts]) {
      for (const [i, code] of readCode('H05VV-F 3G1.5 J-Y(St)Y 2x2x0.6 (l)2y mz', parts).codes.entries()) {
        if (code !== '') expect([...parts[i].options.keys()]).toContain(code);
        expect(code).not.toBe(' ');
      }
    }
    // Position by position: "(l)" is read at the shield, the earlier place, and 2Y as the coating.
    expect(readCode('j (l)2y', telecomParts).codes).toEqual(['J', '', '(L)', '', '2Y', '', '', '']);
  });

  it.each([
    ['telecommunication', telecomParts],
    ['CENELEC', cenelecParts],
  ])('no two %s codes of one part read alike', (_, parts) => {
    for (const part of parts) {
      const folded = [...part.options.keys()].map((code) => code.replace(/[\s-]/g, '').toLowerCase()).filter(Boolean);
      expect(new Set(folded).size).toBe(folded.length);
    }
  });
});
