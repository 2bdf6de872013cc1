/** A part's options, in picking order: code to meaning. */
export type OptionTable = ReadonlyMap<string, string>;

/** One part of a designation and the codes it offers. */
export interface TranslatorPart {
  name: string;
  options: OptionTable;
}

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
