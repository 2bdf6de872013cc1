/*
 * Checks which typed texts count as a decimal number, and that others, such as hexadecimal,
 * `Infinity` or Persian digits, give null instead of a partial value.
 */
import { parseDecimal } from '@/Cores/Numbers/parseDecimal';

describe('parseDecimal', () => {
  it.each([
    ['220', 220],
    ['  3.5 ', 3.5],
    ['-2', -2],
    ['+2', 2],
    ['5.', 5],
    ['.25', 0.25],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['0', 0],
  ])('reads %j as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it.each(['', ' ', '-', '.', '+.', '2,5', '1e', '0x10', 'Infinity', 'NaN', '12a', '1 2', '۲۲۰'])('ignores %j', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});
