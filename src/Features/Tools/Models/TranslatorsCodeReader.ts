import { asciiDigits } from '@/Cores/Numbers/asciiDigits';
import type { TranslatorPart } from '@/Features/Tools/Models/TranslatorsSelections';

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

// Blanks and hyphens (ASCII and the typographic ones) carry no meaning in a printed designation.
const IGNORED = /[\s\u002d\u2010-\u2015\u2212]/;

/** One character as compared: case folded, "×" as "x", Persian digits and "٫" as ASCII. */
const fold = (char: string): string => asciiDigits(char.toLowerCase()).replace('×', 'x');

/** The text as compared, with the place in the typed text of each character kept. */
function folded(text: string): { chars: string; from: number[] } {
  let chars = '';
  const from: number[] = [];
  for (let i = 0; i < text.length; i++) {
    if (IGNORED.test(text[i])) continue;
    const char = fold(text[i]);
    chars += char;
    for (let k = 0; k < char.length; k++) from.push(i);
  }
  return { chars, from };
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

/**
 * Reads a typed designation position by position against the parts' own code lists: at each place the longest
 * code first, a shorter one (or none, for a part the designation leaves out) where that leaves more of the rest
 * unreadable. An "x" between digits ("2x2x0.6") may stand as a separator. What no code matches is given back.
 */
export function readCode(text: string, parts: readonly TranslatorPart[]): CodeReading {
  const { chars, from } = folded(text);
  const n = chars.length;
  const count = parts.length;
  // cost[p][i]: from character i on, part p being the next to read, the fewest unread characters and, among
  // readings with as few, the one whose unread ones stand latest: a character counts (n + 1)² plus its distance
  // from the end, whole numbers that add up exactly.
  const unreadAt = (i: number) => (n + 1) ** 2 + (n - i);
  const cost = Array.from({ length: count + 1 }, () => new Array<number>(n + 1).fill(0));
  const step: Step[][] = Array.from({ length: count + 1 }, () => new Array<Step>(n + 1));
  const tables = parts.map(codesOf);
  for (let i = n - 1; i >= 0; i--) {
    for (let p = count; p >= 0; p--) {
      // In order of preference among equal costs: a code (longest first); an "x" as a separator; the character
      // unread here, so that it is named where it stands; the part left out.
      const options: [number, Step][] = [];
      if (p < count) {
        for (const [key, code] of tables[p]) {
          if (chars.startsWith(key, i)) options.push([cost[p + 1][i + key.length], { kind: 'code', code, length: key.length }]);
        }
      }
      if (chars[i] === 'x' && isDigit(chars[i - 1]) && isDigit(chars[i + 1]))
        options.push([cost[p][i + 1], { kind: 'separator' }]);
      options.push([unreadAt(i) + cost[p][i + 1], { kind: 'unread' }]);
      if (p < count) options.push([cost[p + 1][i], { kind: 'skip' }]);
      let [best, choice] = options[0];
      for (const [value, option] of options) {
        if (value < best) [best, choice] = [value, option];
      }
      cost[p][i] = best;
      step[p][i] = choice;
    }
  }

  const codes = parts.map(() => '');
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
      codes[p] = taken.code;
      last = p;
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
