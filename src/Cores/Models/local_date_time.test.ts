/*
 * Checks that a local date-time survives being written and read back, and which other spellings
 * the reader takes or refuses. Expected moments are built from local parts, so the cases hold in
 * any time zone.
 */
import { formatLocalDateTime, parseLocalDateTime } from '@/Cores/Models/local_date_time';

describe('local date-time text', () => {
  it('is written with milliseconds and no zone, and read back to the same moment', () => {
    // Months count from 0, so 9 is October; the 5 milliseconds must come out padded as "005".
    const moment = new Date(2343, 9, 2, 9, 42, 7, 5);
    const text = formatLocalDateTime(moment);
    expect(text).toBe('2343-10-02T09:42:07.005');
    expect(parseLocalDateTime(text).getTime()).toBe(moment.getTime());
  });

  it.each([
    ['2343-10-02T09:42:07.123456', new Date(2343, 9, 2, 9, 42, 7, 123).getTime()],
    ['2343-10-02T09:42:07.120', new Date(2343, 9, 2, 9, 42, 7, 120).getTime()],
    ['2343-10-02 09:42:07', new Date(2343, 9, 2, 9, 42, 7).getTime()],
    ['2343-10-02T09:42', new Date(2343, 9, 2, 9, 42).getTime()],
    ['2020-01-01T00:00:00.000Z', Date.UTC(2020, 0, 1)],
    ['2020-01-01T03:30:00.000+03:30', Date.UTC(2020, 0, 1)],
    [
      '0050-01-01T00:00:00.000',
      (() => {
        const d = new Date(2000, 0, 1);
        // The `Date` constructor would take year 50 as 1950, so the year is set afterwards.
        d.setFullYear(50);
        return d.getTime();
      })(),
    ],
  ])('reads %p', (text, expected) => {
    expect(parseLocalDateTime(text).getTime()).toBe(expected);
  });

  it.each(['', 'tomorrow', '2343-13-02T09:42:07', '2343-10-02', '2343-10-02T25:00:00', '12345'])('refuses %p', (text) => {
    // A date without a time is refused too, though `Date` itself would parse it.
    expect(() => parseLocalDateTime(text)).toThrow(RangeError);
  });
});
