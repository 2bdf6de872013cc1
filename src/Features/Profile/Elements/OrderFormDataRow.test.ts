/*
 * Pins groupedDigits at its edges: no separator, one, two, and a fraction kept with its trailing
 * zero.
 */
import { groupedDigits } from '@/Features/Profile/Elements/OrderFormDataRow';

describe('groupedDigits', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1250000', '1,250,000'],
    ['1234567.50', '1,234,567.50'],
  ])('%s → %s', (decimal, shown) => {
    expect(groupedDigits(decimal)).toBe(shown);
  });
});
