import { asciiDigits } from '@/Cores/Numbers/asciiDigits';
import {
  type DesignationScheme,
  printingOrder,
  type SeparatorMarks,
  type TranslatorPart,
} from '@/Features/Tools/Models/TranslatorsSelections';

/** A piece of the typed text that no code of its place matched. */
export interface UnreadPiece {
  /** As typed. */
  text: string;
  /** The part read last before it; -1 when it stands at the start. */
  after: number;
}

/** What a typed designation gave: each part's code from its own table ("" where none was read), and the rest. */
export interface CodeReading {
  codes: string[];
  unread: UnreadPiece[];
}

// Blanks and hyphens (ASCII and the typographic ones) are not compared; where a scheme marks them, the first one
// typed tells which parts stand on each side of it.
const HYPHEN = /[\u002d\u2010-\u2015\u2212]/;
const BLANK = /\s/;

/** One character as compared: case folded, "×" as "x", Persian digits and "٫" as ASCII. */
const fold = (char: string): string => asciiDigits(char.toLowerCase()).replace('×', 'x');

/** The text as compared, with the place in the typed text of each character kept, and where in the compared text
 * the first hyphen and the first blank stood. */
function folded(text: string): { chars: string; from: number[]; hyphenAt?: number; blankAt?: number } {
  let chars = '';
  const from: number[] = [];
  let hyphenAt: number | undefined;
  let blankAt: number | undefined;
  for (let i = 0; i < text.length; i++) {
    if (HYPHEN.test(text[i])) {
      hyphenAt ??= chars.length;
      continue;
    }
    if (BLANK.test(text[i])) {
      blankAt ??= chars.length;
      continue;
    }
    const char = fold(text[i]);
    chars += char;
    for (let k = 0; k < char.length; k++) from.push(i);
  }
  return { chars, from, hyphenAt, blankAt };
}

const foldCode = (code: string): string => folded(code).chars;
const isDigit = (char: string | undefined): boolean => char !== undefined && char >= '0' && char <= '9';

// Each table's codes as compared, longest first (table order among equals); a blank code folds to nothing and
// is never read, as nothing printed stands for it.
const codeCache = new WeakMap<TranslatorPart['options'], [folded: string, code: string][]>();
function codesOf(part: TranslatorPart): [string, string][] {
  let codes = codeCache.get(part.options);
  if (!codes) {
    codes = [...part.options.keys()]
      .map((code): [string, string] => [foldCode(code), code])
      .filter(([key]) => key !== '')
      .sort((a, b) => b[0].length - a[0].length);
    codeCache.set(part.options, codes);
  }
  return codes;
}

type Step = { kind: 'code'; code: string; length: number } | { kind: 'skip' } | { kind: 'separator' } | { kind: 'unread' };

// A reading's cost, compared in this order: characters left unread; codes on the wrong side of a typed separator;
// pieces read (codes and "x" separators: the fewer, the longer each code); and, among readings with as many unread,
// the one whose unread characters stand latest (each adds its distance from the end).
type Cost = readonly [unread: number, misplaced: number, pieces: number, lateness: number];
const NOTHING: Cost = [0, 0, 0, 0];
const plus = (a: Cost, b: Cost): Cost => [a[0] + b[0], a[1] + b[1], a[2] + b[2], a[3] + b[3]];
function below(a: Cost, b: Cost): boolean {
  for (let k = 0; k < 4; k++) if (a[k] !== b[k]) return a[k] < b[k];
  return false;
}

/** Whether a code read at position `at` of the compared text, for reading position `part`, stands on the wrong side
 * of the typed separator the scheme marks: the first hyphen where one is typed, else the first blank. */
function misplaced(marks: SeparatorMarks | undefined, hyphenAt: number | undefined, blankAt: number | undefined) {
  return (part: number, at: number, length: number): number => {
    if (!marks) return 0;
    if (hyphenAt !== undefined) {
      if (at < hyphenAt) return part >= marks.hyphen || at + length > hyphenAt ? 1 : 0;
      return part < marks.hyphen ? 1 : 0;
    }
    if (blankAt !== undefined) return (at < blankAt ? part >= marks.blank.to : part < marks.blank.from) ? 1 : 0;
    return 0;
  };
}

/**
 * Reads a typed designation position by position against the parts' own code lists, in the scheme's printing
 * order: at each place the longest code first, a shorter one (or none, for a part the designation leaves out) where
 * that leaves more of the rest unreadable, puts a code on the wrong side of a typed hyphen or blank, or reads it in
 * more pieces. An "x" between digits ("2x2x0.6") may stand as a separator. What no code matches is given back.
 */
export function readCode(text: string, scheme: DesignationScheme): CodeReading {
  const { chars, from, hyphenAt, blankAt } = folded(text);
  const order = printingOrder(scheme);
  const parts = order.map((index) => scheme.parts[index]);
  const wrongSide = misplaced(scheme.marks, hyphenAt, blankAt);
  const n = chars.length;
  const count = parts.length;
  // cost[p][i]: from character i on, reading position p being the next to read, the least cost.
  const cost = Array.from({ length: count + 1 }, () => new Array<Cost>(n + 1).fill(NOTHING));
  const step: Step[][] = Array.from({ length: count + 1 }, () => new Array<Step>(n + 1));
  const tables = parts.map(codesOf);
  for (let i = n - 1; i >= 0; i--) {
    const unreadHere: Cost = [1, 0, 0, n - i];
    for (let p = count; p >= 0; p--) {
      // In order of preference among equal costs: a code (longest first); an "x" as a separator; the character
      // unread here, so that it is named where it stands; the part left out.
      const options: [Cost, Step][] = [];
      if (p < count) {
        for (const [key, code] of tables[p]) {
          if (chars.startsWith(key, i))
            options.push([
              plus([0, wrongSide(p, i, key.length), 1, 0], cost[p + 1][i + key.length]),
              { kind: 'code', code, length: key.length },
            ]);
        }
      }
      if (chars[i] === 'x' && isDigit(chars[i - 1]) && isDigit(chars[i + 1]))
        options.push([plus([0, 0, 1, 0], cost[p][i + 1]), { kind: 'separator' }]);
      options.push([plus(unreadHere, cost[p][i + 1]), { kind: 'unread' }]);
      if (p < count) options.push([cost[p + 1][i], { kind: 'skip' }]);
      let [best, choice] = options[0];
      for (const [value, option] of options) {
        if (below(value, best)) [best, choice] = [value, option];
      }
      cost[p][i] = best;
      step[p][i] = choice;
    }
  }

  const codes = scheme.parts.map(() => '');
  const unread: UnreadPiece[] = [];
  let last = -1;
  let open: { start: number; end: number; after: number } | undefined;
  const close = () => {
    if (open) unread.push({ text: text.slice(from[open.start], from[open.end - 1] + 1), after: open.after });
    open = undefined;
  };
  for (let p = 0, i = 0; i < n; ) {
    const taken = step[p][i];
    if (taken.kind === 'unread') {
      open ??= { start: i, end: i, after: last };
      open.end = i + 1;
      i++;
      continue;
    }
    close();
    if (taken.kind === 'code') {
      codes[order[p]] = taken.code;
      last = order[p];
      p++;
      i += taken.length;
    } else if (taken.kind === 'skip') p++;
    else i++;
  }
  close();
  return { codes, unread };
}

/** The field's message for what was not read, naming each piece and the part it follows; undefined when all was. */
export function unreadMessage({ unread }: CodeReading, parts: readonly TranslatorPart[]): string | undefined {
  if (unread.length === 0) return undefined;
  return unread
    .map(({ text, after }) =>
      after < 0
        ? `«${text}» در آغاز کد با هیچ کدی جور نیست`
        : // "7.Arrange" inside a right-to-left line would show as "Arrange.7"
          `«${text}» پس از بخش ${after + 1} (${parts[after].name}) با هیچ کدی جور نیست`,
    )
    .join('؛ ');
}
