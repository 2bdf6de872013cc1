/*
 * Checks that a typed cable designation is split into the right code for each part, and that what
 * cannot be read is reported with its place. Most cases go through one helper that turns a reading
 * into a short map by part number, so expectations list just the parts that were read. The groups
 * move from loose typing and unreadable pieces to real designations, then to the meaning of a
 * typed hyphen or blank. The last group goes the other way round: it prints a set of picks and
 * reads the result back.
 */
import { cenelecParts, cenelecScheme, telecomParts, telecomScheme } from '@/Features/Tools/Entities/translator_parts';
import { readCode, unreadMessage } from '@/Features/Tools/Models/TranslatorsCodeReader';
import { type DesignationScheme, emptySelections, printedCodeOf, withPick } from '@/Features/Tools/Models/TranslatorsSelections';

/** The codes read, by part number, for a short expectation. */
function picked(text: string, scheme: DesignationScheme) {
  const { codes, unread } = readCode(text, scheme);
  const byPart: Record<number, string> = {};
  // The index is the part's place in scheme.parts, not its printing position; CENELEC prints part
  // 7 before part 6. Adding 1 gives the number used in the messages.
  codes.forEach((code, i) => {
    if (code !== '') byPart[i + 1] = code;
  });
  return { byPart, unread, message: unreadMessage({ codes, unread }, scheme.parts) };
}

/**
 * Parts 4, 6 and 7 are absent because this designation has no structural element, conductor
 * material or special design.
 */
const H05VVF3G15 = { 1: 'H', 2: '05', 3: 'V', 5: 'V', 8: 'F', 9: '3', 10: 'G', 11: '1.5' };

// Case, digits and separators are folded before matching: "h05vvf3g1٫5" is compared as
// "h05vvf3g1.5". With nothing typed to mark a boundary, the first V goes to the insulation and the
// second to the coating, the earliest places that take them.
describe('reading a typed code', () => {
  it.each<[string, string, DesignationScheme, Record<number, string>]>([
    ['as printed', 'H05VV-F 3G1.5', cenelecScheme, H05VVF3G15],
    // lower case, no hyphen or blank, the Persian decimal separator
    ['as typed on a phone', 'h05vvf3g1٫5', cenelecScheme, H05VVF3G15],
    ['in Persian digits', 'H۰۵VV-F ۳G۱٫۵', cenelecScheme, H05VVF3G15],
    // "×" as "x": the protective-conductor code X, not a separator
    [
      'with "×" for no earth',
      'H07RN-F 4×2.5',
      cenelecScheme,
      { 1: 'H', 2: '07', 3: 'R', 5: 'N', 8: 'F', 9: '4', 10: 'X', 11: '2.5' },
    ],
    // the longest count first: 12, not 1 then a count of 2
    ['a two-digit count', 'H05VV-F 12G0.75', cenelecScheme, { ...H05VVF3G15, 9: '12', 11: '0.75' }],
    // V2 is longer than V, and the structural element C4 sits between the two materials
    [
      'longer codes in the middle',
      'H05V2C4V2-K 3G1',
      cenelecScheme,
      { 1: 'H', 2: '05', 3: 'V2', 4: 'C4', 5: 'V2', 8: 'K', 9: '3', 10: 'G', 11: '1' },
    ],
    // 3 then the size 0.5 would also read; the longest count that leaves the rest readable stands
    ['the longest that leaves the rest readable', 'H05VV-F 30G1.5', cenelecScheme, { ...H05VVF3G15, 9: '30' }],
    // the count 21 would leave ".5", which no size reads: 2 and 1.5
    [
      'a shorter one where the longest leaves the rest unreadable',
      'A05VV-F 21.5',
      cenelecScheme,
      { 1: 'A', 2: '05', 3: 'V', 5: 'V', 8: 'F', 9: '2', 11: '1.5' },
    ],
    [
      'telecom with separators',
      'J-Y(St)Y 2x2x0.6',
      telecomScheme,
      { 1: 'J', 2: 'Y', 3: '(St)', 5: 'Y', 6: '2', 7: '2', 8: '0.6' },
    ],
    [
      'telecom, case and longer codes',
      'je-h 2y(st)2yv 10×2×0.6',
      telecomScheme,
      { 1: 'JE-H', 2: '2Y', 3: '(St)', 5: '2YV', 6: '10', 7: '2', 8: '0.6' },
    ],
    // Y as the insulation would leave "v" unread: the coating Yv reads it all
    ['a part left out rather than a letter unread', 'jyv', telecomScheme, { 1: 'J', 5: 'Yv' }],
  ])('%s: %j', (_, text, scheme, expected) => {
    // The empty unread list matters as much as the codes: a reading that drops a character could
    // still give the right parts.
    const reading = picked(text, scheme);
    expect(reading).toEqual({ byPart: expected, unread: [], message: undefined });
  });

  it.each<[string, string, DesignationScheme, Record<number, string>, string]>([
    [
      'an unknown part between known ones',
      'H05VV-B 3G1.5',
      cenelecScheme,
      { 1: 'H', 2: '05', 3: 'V', 5: 'V', 9: '3', 10: 'G', 11: '1.5' },
      '«B» پس از بخش 5 (Coating) با هیچ کدی جور نیست',
    ],
    [
      'a size the table lacks',
      'J-2Y(St)Y 10x2x1.2',
      telecomScheme,
      { 1: 'J', 2: '2Y', 3: '(St)', 5: 'Y', 6: '10', 7: '2' },
      '«1.2» پس از بخش 7 (Arrange) با هیچ کدی جور نیست',
    ],
    [
      'an unknown start',
      'Q-Y 2x2x0.6',
      telecomScheme,
      { 2: 'Y', 6: '2', 7: '2', 8: '0.6' },
      '«Q» در آغاز کد با هیچ کدی جور نیست',
    ],
    [
      'a code longer than the positions',
      'H05VV-F 3G1.5 H07',
      cenelecScheme,
      H05VVF3G15,
      '«H07» پس از بخش 11 (Conductor Size) با هیچ کدی جور نیست',
    ],
    [
      'an "x" with no digits around it is no separator',
      'JxY',
      telecomScheme,
      { 1: 'J', 2: 'Y' },
      '«x» پس از بخش 1 (Cable Type) با هیچ کدی جور نیست',
    ],
  ])('%s: %j', (_, text, scheme, expected, message) => {
    // In "H05VV-B", B could be the coating if the second V were left unread. Either way one
    // character is unread, but B would then stand behind the hyphen on the wrong side, so B itself
    // is reported.
    const reading = picked(text, scheme);
    // Reading goes on after an unread piece: in "Q-Y 2x2x0.6" the parts from Y onwards are still
    // found.
    expect(reading.byPart).toEqual(expected);
    // The message names the part read last before the piece, or the start of the code when nothing
    // was read before it.
    expect(reading.message).toBe(message);
  });

  it.each(['', '   ', ' - '])('an empty field %j reads nothing and names nothing', (text) => {
    // Blanks and hyphens are dropped before matching, so nothing is left to read; the result still
    // holds one empty string per part.
    expect(readCode(text, cenelecScheme)).toEqual({ codes: cenelecParts.map(() => ''), unread: [] });
    expect(unreadMessage(readCode(text, cenelecScheme), cenelecParts)).toBeUndefined();
  });

  it('gives back codes as their tables spell them, and never a blank one', () => {
    // The text mixes both kinds of designation, so each scheme meets much that it cannot read.
    // Just the codes it does return are checked here.
    for (const scheme of [telecomScheme, cenelecScheme]) {
      const { parts } = scheme;
      for (const [i, code] of readCode('H05VV-F 3G1.5 J-Y(St)Y 2x2x0.6 (l)2y mz', scheme).codes.entries()) {
        // Matching ignores case, but the code returned is the table's own key, so it can be used
        // directly to look up the meaning.
        if (code !== '') expect([...parts[i].options.keys()]).toContain(code);
        // A blank code folds to an empty string, which would match everywhere; the reader filters
        // it out for that reason.
        expect(code).not.toBe(' ');
      }
    }
    // "(L)2Y" is the armour's laminated sheath, one code, rather than the shield (L) and a coating 2Y.
    expect(readCode('j (l)2y', telecomScheme).codes).toEqual(['J', '', '', '(L)2Y', '', '', '', '']);
  });

  it.each([
    ['telecommunication', telecomParts],
    ['CENELEC', cenelecParts],
  ])('no two %s codes of one part read alike', (_, parts) => {
    for (const part of parts) {
      // This repeats the reader's folding for the characters the tables use, so "JE-H" becomes
      // "jeh". The filter drops blank codes, which fold to nothing.
      const folded = [...part.options.keys()].map((code) => code.replace(/[\s-]/g, '').toLowerCase()).filter(Boolean);
      // If two codes folded alike, the reader would pick the one listed first and the other could
      // not be typed.
      expect(new Set(folded).size).toBe(folded.length);
    }
  });
});

describe('real designations, typed as printed', () => {
  // From the schemes' own examples and common cables; each part as the reader should take it.
  it.each<[string, DesignationScheme, Record<number, string>]>([
    ['H05VV-F 3G1.5', cenelecScheme, H05VVF3G15],
    ['H07RN-F 3G2.5', cenelecScheme, { 1: 'H', 2: '07', 3: 'R', 5: 'N', 8: 'F', 9: '3', 10: 'G', 11: '2.5' }],
    ['H07V-K 1x4', cenelecScheme, { 1: 'H', 2: '07', 3: 'V', 8: 'K', 9: '1', 10: 'X', 11: '4' }],
    // the hyphen parts the construction from the conductor: R is the class 2 conductor, not a rubber sheath
    ['H07V-R 1x16', cenelecScheme, { 1: 'H', 2: '07', 3: 'V', 8: 'R', 9: '1', 10: 'X', 11: '16' }],
    ['H07V-U 1x2.5', cenelecScheme, { 1: 'H', 2: '07', 3: 'V', 8: 'U', 9: '1', 10: 'X', 11: '2.5' }],
    ['H05V-K 1x0.75', cenelecScheme, { 1: 'H', 2: '05', 3: 'V', 8: 'K', 9: '1', 10: 'X', 11: '0.75' }],
    ['H05V2V2-F 3G1.5', cenelecScheme, { ...H05VVF3G15, 3: 'V2', 5: 'V2' }],
    ['H03VV-F 2X0.75', cenelecScheme, { ...H05VVF3G15, 2: '03', 9: '2', 10: 'X', 11: '0.75' }],
    ['H05RR-F 3G1', cenelecScheme, { ...H05VVF3G15, 3: 'R', 5: 'R', 11: '1' }],
    ['H05RN-F 2x1', cenelecScheme, { 1: 'H', 2: '05', 3: 'R', 5: 'N', 8: 'F', 9: '2', 10: 'X', 11: '1' }],
    ['H07RN8-F 4G10', cenelecScheme, { 1: 'H', 2: '07', 3: 'R', 5: 'N8', 8: 'F', 9: '4', 10: 'G', 11: '10' }],
    ['H07BQ-F 3G2.5', cenelecScheme, { 1: 'H', 2: '07', 3: 'B', 5: 'Q', 8: 'F', 9: '3', 10: 'G', 11: '2.5' }],
    ['H05VV5-F 5G1.5', cenelecScheme, { ...H05VVF3G15, 5: 'V5', 9: '5' }],
    ['H05VVH2-F 2x0.75', cenelecScheme, { ...H05VVF3G15, 7: 'H2', 9: '2', 10: 'X', 11: '0.75' }],
    ['H07ZZ-F 5G2.5', cenelecScheme, { 1: 'H', 2: '07', 3: 'Z', 5: 'Z', 8: 'F', 9: '5', 10: 'G', 11: '2.5' }],
    ['H07Z1-K 1x2.5', cenelecScheme, { 1: 'H', 2: '07', 3: 'Z1', 8: 'K', 9: '1', 10: 'X', 11: '2.5' }],
    ['H05Z1Z1-F 3G1.5', cenelecScheme, { ...H05VVF3G15, 3: 'Z1', 5: 'Z1' }],
    ['H05SJ-K 1x1.5', cenelecScheme, { 1: 'H', 2: '05', 3: 'S', 5: 'J', 8: 'K', 9: '1', 10: 'X', 11: '1.5' }],
    ['H01N2-D 1x35', cenelecScheme, { 1: 'H', 2: '01', 3: 'N2', 8: 'D', 9: '1', 10: 'X', 11: '35' }],
    ['H07V2-K 1x1.5', cenelecScheme, { 1: 'H', 2: '07', 3: 'V2', 8: 'K', 9: '1', 10: 'X', 11: '1.5' }],
    ['J-Y(St)Y 2x2x0.6', telecomScheme, { 1: 'J', 2: 'Y', 3: '(St)', 5: 'Y', 6: '2', 7: '2', 8: '0.6' }],
    ['J-Y(St)Y 10x2x0.8', telecomScheme, { 1: 'J', 2: 'Y', 3: '(St)', 5: 'Y', 6: '10', 7: '2', 8: '0.8' }],
    ['JE-Y(St)Y 2x2x0.8', telecomScheme, { 1: 'JE', 2: 'Y', 3: '(St)', 5: 'Y', 6: '2', 7: '2', 8: '0.8' }],
    ['J-2Y(St)Y 20x2x0.8', telecomScheme, { 1: 'J', 2: '2Y', 3: '(St)', 5: 'Y', 6: '20', 7: '2', 8: '0.8' }],
    ['J-YY 2x2x0.6', telecomScheme, { 1: 'J', 2: 'Y', 5: 'Y', 6: '2', 7: '2', 8: '0.6' }],
    ['J-H(St)H 2x2x0.8', telecomScheme, { 1: 'J', 2: 'H', 3: '(St)', 5: 'H', 6: '2', 7: '2', 8: '0.8' }],
    // (L)2Y is the laminated sheath, the armour's one code
    ['A-2Y(L)2Y 10x2x0.6', telecomScheme, { 1: 'A', 2: '2Y', 4: '(L)2Y', 6: '10', 7: '2', 8: '0.6' }],
    ['A-2YF(L)2Y 50x2x0.6', telecomScheme, { 1: 'A', 2: '2Y', 3: 'F', 4: '(L)2Y', 6: '50', 7: '2', 8: '0.6' }],
    ['A-2Y(L)2Y 100x2x0.9', telecomScheme, { 1: 'A', 2: '2Y', 4: '(L)2Y', 6: '100', 7: '2', 8: '0.9' }],
    // the type JE-H is the table's own code for the halogen-free JE
    ['JE-H(St)H 4x2x0.8', telecomScheme, { 1: 'JE-H', 3: '(St)', 5: 'H', 6: '4', 7: '2', 8: '0.8' }],
  ])('%s', (text, scheme, expected) => {
    // In "1x4" the x could be the code X or a mere separator, at one piece each; the code wins the
    // tie because it is tried first. In "JE-H(St)H", taking JE-H whole gives three pieces before
    // the count, while JE followed by H gives four, so the shorter reading stands.
    expect(picked(text, scheme)).toEqual({ byPart: expected, unread: [], message: undefined });
  });
});

// The first hyphen typed parts reading positions 0 to 5 from the rest. In "H07V-R" it stands
// before R, so R as a sheath (position 4) counts as misplaced, while R as the conductor type
// (position 7) does not.
describe('a typed hyphen or blank in a harmonised designation', () => {
  const H07V_R = { 1: 'H', 2: '07', 3: 'V', 8: 'R', 9: '1', 10: 'X', 11: '16' };
  // The undefined value cancels the conductor type copied from H07V_R; the test removes such
  // entries before comparing.
  const H07VR_SHEATH = { ...H07V_R, 5: 'R', 8: undefined };
  // Without a hyphen the first blank decides, less strictly: a code before it may be anything up
  // to the conductor type, and a code after it must come from the conductor onwards. So in "H07VR
  // 1x16" both readings of R are allowed and the earlier part, the sheath, takes it.
  it.each<[string, string, Record<number, string | undefined>]>([
    ['a hyphen before R', 'H07V-R 1x16', H07V_R],
    ['a typographic hyphen', 'H07V\u2010R 1x16', H07V_R],
    ['a blank where the hyphen stands', 'H07V R 1x16', H07V_R],
    ['a blank after the conductor type', 'H05VVF 3G1.5', H05VVF3G15],
    // nothing typed between them: the sheath comes first, as before
    ['no separator', 'h07vr1x16', H07VR_SHEATH],
    ['a blank only after R', 'H07VR 1x16', H07VR_SHEATH],
    // the aluminium conductor prints after the hyphen, before its type
    ['a conductor material after the hyphen', 'H07V-AR 1x16', { ...H07V_R, 6: 'A' }],
    ['a material and a special design', 'H05VVH2-AF 2x0.75', { ...H05VVF3G15, 6: 'A', 7: 'H2', 9: '2', 10: 'X', 11: '0.75' }],
  ])('%s: %j', (_, text, expected) => {
    const defined = Object.fromEntries(Object.entries(expected).filter(([, code]) => code !== undefined));
    expect(picked(text, cenelecScheme)).toEqual({ byPart: defined, unread: [], message: undefined });
  });

  it('a code typed on the wrong side still reads rather than stay unread', () => {
    // a blank inside the construction: the materials read where they can
    expect(picked('H07 RN-F 3G2.5', cenelecScheme).byPart).toEqual({
      1: 'H',
      2: '07',
      3: 'R',
      5: 'N',
      8: 'F',
      9: '3',
      10: 'G',
      11: '2.5',
    });
  });

  it('a telecommunication hyphen carries no such meaning', () => {
    expect(picked('J-Y(St)Y 2x2x0.6', telecomScheme).byPart).toEqual(picked('JY(St)Y2x2x0.6', telecomScheme).byPart);
  });
});

describe('the printed designation read back', () => {
  it.each<[DesignationScheme, Record<number, string>]>([
    [cenelecScheme, H05VVF3G15],
    [cenelecScheme, { 1: 'H', 2: '07', 3: 'V', 8: 'R', 9: '1', 10: 'X', 11: '16' }],
    [cenelecScheme, { 1: 'H', 2: '07', 3: 'V', 4: 'C4', 5: 'V', 6: ' ', 7: 'H2', 8: 'F', 9: '3', 10: 'G', 11: '1.5' }],
    [cenelecScheme, { 1: 'A', 2: '03', 3: 'V2', 5: 'T2', 6: 'A', 7: 'H2', 8: 'U', 9: '12', 10: 'G', 11: '0.75' }],
    [cenelecScheme, { 1: 'N', 2: '01', 3: 'N2', 8: 'D', 9: '1', 10: 'X', 11: '95' }],
    [cenelecScheme, { 1: 'H', 2: '05', 3: 'Z', 4: 'C7', 5: 'Z1', 7: 'D5', 8: 'H', 9: '30', 10: 'G', 11: '0.25' }],
    [cenelecScheme, { 1: 'H', 2: '07', 3: 'R', 5: 'N', 8: 'F' }],
    [cenelecScheme, { 9: '3', 10: 'G', 11: '2.5' }],
    [telecomScheme, { 1: 'J', 2: 'Y', 3: '(St)', 5: 'Y', 6: '2', 7: '2', 8: '0.6' }],
    [telecomScheme, { 1: 'A', 2: '2Y', 3: 'F', 4: '(L)2Y', 6: '50', 7: '2', 8: '0.8' }],
    [telecomScheme, { 1: 'JE-H', 3: '(St)', 5: 'H', 6: '4', 7: '2', 8: '0.8' }],
    [telecomScheme, { 1: 'G', 2: 'Q2YS', 3: '(ms)', 4: ' ', 5: '2YV', 6: '100', 7: '5', 8: '0.9' }],
    [telecomScheme, { 1: 'AJ', 2: 'P', 3: 'D', 4: 'Mz', 5: 'C', 6: '8', 7: '4', 8: '0.4' }],
    [telecomScheme, { 1: 'T', 2: '5Y', 3: '(Z)', 4: 'W', 5: 'Yw', 6: '70', 7: '3', 8: '0.5' }],
  ])('%#: %j', (scheme, codes) => {
    const selections = Object.entries(codes).reduce(
      (current, [part, code]) => withPick(current, Number(part) - 1, code, ''),
      emptySelections(scheme.parts.length),
    );
    // Nothing printed stands for a blank code, so it reads back as no pick.
    const expected = selections.map(({ title }) => title.trim());
    expect(readCode(printedCodeOf(selections, scheme), scheme)).toEqual({ codes: expected, unread: [] });
  });
});
