/*
 * Pins the text of doubles at the places where its form changes: negative zero, integral values,
 * the switch to exponent notation at both ends, and the values that are not finite. A second table
 * reads the text back and expects the same double.
 */
import { doubleToText } from '@/Cores/Numbers/numberText';

describe('doubleToText', () => {
  it.each<[number, string]>([
    [0, '0.0'],
    [-0, '-0.0'],
    [4, '4.0'],
    [5, '5.0'],
    [16, '16.0'],
    [2500, '2500.0'],
    [-3, '-3.0'],
    [0.75, '0.75'],
    [2.2, '2.2'],
    [-2.2, '-2.2'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1000 / 220, '4.545454545454546'],
    [3000 / 220, '13.636363636363637'],
    // Largest magnitudes still written out in full.
    [123456789012345680000, '123456789012345680000.0'],
    [999999999999999900000, '999999999999999900000.0'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [1.5e21, '1.5e+21'],
    [1.7976931348623157e308, '1.7976931348623157e+308'],
    // Smallest magnitudes still written out in full.
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [-1.5e-7, '-1.5e-7'],
    [5e-324, '5e-324'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
    [Number.NaN, 'NaN'],
  ])('%p reads %p', (value, text) => {
    expect(doubleToText(value)).toBe(text);
  });

  it.each([0, -0, 4, 0.75, 1000 / 220, 3000 / 220, 123456789012345680000, 1e21, 1.5e-7, 5e-324, -1e300])(
    '%p reads back as the same double',
    (value) => {
      // `Object.is` tells 0 from -0, which `===` treats as equal, so a minus sign lost on zero
      // would fail here.
      expect(Object.is(Number(doubleToText(value)), value)).toBe(true);
    },
  );
});
