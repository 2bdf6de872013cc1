/** The first and last dates the filter's date pickers offer. */
export const FIRST_PICKABLE = new Date(2010, 0, 1);
export const LAST_PICKABLE = new Date(2101, 0, 1);

/** A picked day as the filter fields show it: year, month and day joined by "-", no leading zeros (2020-5-3). */
export function pickedDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The browser's date input value ("2020-05-03") as a picked day; undefined when it is empty or unreadable. */
export function dateOfInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : undefined;
}
