const EMPTIES = new Set(['null', 'NULL', '[]', '{}']);

/** Missing values and the backend's placeholder texts become the empty text. */
export function dataFilter(value: string | null | undefined): string {
  if (value === undefined || value === null || EMPTIES.has(value)) return '';
  return value;
}
