/** A part's options, in picking order: code to meaning. */
export type OptionTable = ReadonlyMap<string, string>;

/** One part of a designation and the codes it offers. */
export interface TranslatorPart {
  name: string;
  options: OptionTable;
}

/** One run of the printed designation: how many parts (in printing order) it holds, what sets it off from the text
 * before it, and what stands between its codes. */
export interface PrintedGroup {
  count: number;
  lead: string;
  join: string;
  /** Codes spelled otherwise on the cable than in the table (the count's "X" is printed "x": 1x16). */
  spelled?: Readonly<Record<string, string>>;
}

/** Where a typed hyphen or blank stands among the reading positions (indices into the printing order). */
export interface SeparatorMarks {
  /** The first position after a hyphen. */
  hyphen: number;
  /** A code after a blank stands at `from` or later, one before it earlier than `to`. */
  blank: { from: number; to: number };
}

/** A designation scheme: its parts, the order its codes are printed and read in, its printed runs and, where its
 * separators carry meaning, their marks. */
export interface DesignationScheme {
  parts: readonly TranslatorPart[];
  /** Part indices in printing order; the part order where absent. */
  order?: readonly number[];
  printed: readonly PrintedGroup[];
  marks?: SeparatorMarks;
}

/** The scheme's part indices in printing and reading order. */
export const printingOrder = ({ parts, order }: DesignationScheme): readonly number[] => order ?? parts.map((_, i) => i);

/** What was picked for one part: the code ("title") and its meaning ("type"); both empty until a pick. */
export interface TranslatorSelection {
  title: string;
  type: string;
}

export const emptySelections = (count: number): TranslatorSelection[] =>
  Array.from({ length: count }, () => ({ title: '', type: '' }));

/** The selections with part `index` set to the picked code and meaning. */
export const withPick = (
  selections: readonly TranslatorSelection[],
  index: number,
  code: string,
  meaning: string,
): TranslatorSelection[] => selections.map((selection, i) => (i === index ? { title: code, type: meaning } : selection));

/** The picked codes in part order, with no separators; a part never picked adds nothing. */
export const composedCodeOf = (selections: readonly TranslatorSelection[]): string =>
  selections.map((selection) => selection.title).join('');

/**
 * The designation as printed on a cable: the picked codes in printing order, each run set off by its separator; a
 * blank code (copper, no armour) prints as nothing, and a run with nothing picked adds nothing.
 */
export function printedCodeOf(selections: readonly TranslatorSelection[], scheme: DesignationScheme): string {
  const codes = printingOrder(scheme).map((i) => selections[i].title.trim());
  let text = '';
  let at = 0;
  for (const { count, lead, join, spelled } of scheme.printed) {
    const run = codes
      .slice(at, at + count)
      .filter((code) => code !== '')
      .map((code) => spelled?.[code] ?? code)
      .join(join);
    at += count;
    if (run === '') continue;
    // The type JE-H carries the hyphen that follows a type already: JE-H(St)H.
    text += text === '' || text.includes(lead) ? run : lead + run;
  }
  return text;
}
