/*
 * Checks that only missing values and the exact placeholder texts turn empty; near misses like
 * 'Null' or '[ ]' pass unchanged.
 */
import { GlobalEntity } from '@/Cores/Entities/global';

describe('GlobalEntity.dataFilter', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['null', ''],
    ['NULL', ''],
    ['[]', ''],
    ['{}', ''],
    ['', ''],
    ['Null', 'Null'],
    [' null', ' null'],
    ['[ ]', '[ ]'],
    ['کابل', 'کابل'],
  ])('%p gives %p', (value, expected) => {
    expect(GlobalEntity.dataFilter(value)).toBe(expected);
  });
});
