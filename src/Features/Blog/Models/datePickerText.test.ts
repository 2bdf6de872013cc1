/*
 * Checks both directions of the date picker's text: a Date to the unpadded form, and a browser
 * value to a Date.
 */
import { dateOfInputValue, pickedDateText } from '@/Features/Blog/Models/datePickerText';

describe('the picked day as the filter shows it', () => {
  it.each([
    [new Date(2020, 4, 3), '2020-5-3'],
    [new Date(2010, 0, 1), '2010-1-1'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
  ])('%s reads %s', (date, text) => {
    expect(pickedDateText(date)).toBe(text);
  });

  // The Date constructor rolls 2020-02-30 over to March 1, whose day 1 is not 30, so it reads
  // undefined.
  it.each([
    ['2020-05-03', '2020-5-3'],
    ['2101-01-01', '2101-1-1'],
    ['', undefined],
    ['2020-02-30', undefined],
    ['20-5-3', undefined],
  ])('the browser value %j reads %s', (value, text) => {
    const date = dateOfInputValue(value);
    expect(date && pickedDateText(date)).toBe(text);
  });
});
