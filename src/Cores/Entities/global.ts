const EMPTIES = new Set(['null', 'NULL', '[]', '{}']);

/** Display-text helpers shared by the record parsers. */
export const GlobalEntity = {
  /** Missing values and the backend's placeholder texts become the empty text. */
  dataFilter(value: string | null | undefined): string {
    if (value === undefined || value === null || EMPTIES.has(value)) return '';
    return value;
  },
};
