import { asciiDigits } from '@/Cores/Numbers/asciiDigits';
import { parseDecimal } from '@/Cores/Numbers/parseDecimal';

describe('asciiDigits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['0123456789', '0123456789'],
    ['۲۲۰', '220'],
    ['٢٢٠', '220'],
    ['۳٫۵', '3.5'],
    ['٣٫٥', '3.5'],
    ['٫۵', '.5'],
    // mixed within one text, as a keyboard switched half-way gives
    ['۰9١2', '0912'],
    [' -۲e۳ ', ' -2e3 '],
    // thousands separators and the decimal comma stay as typed
    ['۱٬۰۰۰', '1٬000'],
    ['۲,۵', '2,5'],
    // neighbours of the two digit ranges are not digits
    ['\u06ef\u06fa\u065f\u066a\u066c', '\u06ef\u06fa\u065f\u066a\u066c'],
    ['', ''],
    ['سارا احمدی', 'سارا احمدی'],
  ])('%j reads %j', (typed, ascii) => {
    expect(asciiDigits(typed)).toBe(ascii);
  });

  it.each([
    ['۲۲۰', 220],
    ['٣٫٥', 3.5],
    ['-۰٫۲۵', -0.25],
    ['۱٬۰۰۰', null],
    ['۲,۵', null],
    ['٫', null],
  ])('%j then read as a decimal gives %p', (typed, value) => {
    expect(parseDecimal(asciiDigits(typed))).toBe(value);
  });
});
