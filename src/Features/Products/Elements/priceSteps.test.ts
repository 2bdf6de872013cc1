/*
 * Checks both step functions as pure text-to-text calls, without rendering.
 */
import { stepMaximum, stepMinimum } from '@/Features/Products/Elements/priceSteps';

describe('price steps', () => {
  // The rows 1000 and 999 sit on either side of the limit where lowering stops.
  it.each([
    ['1276000', '1275000'],
    ['1000', '0'],
    ['1500', '500'],
    ['999', '999'],
    ['500', '500'],
    ['0', '0'],
    // beyond a double's exact integers, no digit is lost
    ['9223372036854775807', '9223372036854774807'],
  ])('the maximum %s steps down to %s', (from, to) => {
    expect(stepMaximum(from)).toBe(to);
  });

  // 9007199254740993 is 2^53 + 1, which a double would round.
  it.each([
    ['176000', '177000'],
    ['0', '1000'],
    ['1276000', '1277000'],
    ['9007199254740993', '9007199254741993'],
  ])('the minimum %s steps up to %s', (from, to) => {
    expect(stepMinimum(from)).toBe(to);
  });
});
