/*
 * Checks the Persian date text and the stamp parsing beneath it. Stamps without a zone have fixed
 * expected texts, since they are read and shown in the same local time; stamps with a zone are
 * compared by moment, so the results hold in whatever zone the tests run.
 */
import { DateConvertor, parseTimeStamp } from '@/Cores/Models/date-convertor';

const convert = (stamp: string) => new DateConvertor(stamp).convert();

/** The same moment written as a local stamp without a zone, whatever zone the machine is in. */
function localStamp(utcMs: number): string {
  const d = new Date(utcMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

describe('DateConvertor', () => {
  it.each([
    ['the example day', '2020-05-03T09:05:00', '9:5 - 1399 یکشنبه 14،اردیبهشت'],
    ['midnight', '2020-05-03T00:00:00', '0:0 - 1399 یکشنبه 14،اردیبهشت'],
    ['a minute before midnight', '2020-05-02T23:59:59.999', '23:59 - 1399 شنبه 13،اردیبهشت'],
    ['a blank instead of T', '2020-05-03 09:05', '9:5 - 1399 یکشنبه 14،اردیبهشت'],
    ['the last day of a leap Solar Hijri year', '2021-03-20T12:30:00', '12:30 - 1399 شنبه 30،اسفند'],
    ['the first day after it', '2021-03-21T08:00:00', '8:0 - 1400 یکشنبه 1،فروردین'],
    ['the last day of a common year', '2020-03-19T18:07:00', '18:7 - 1398 پنج شنبه 29،اسفند'],
    ['a Monday', '2020-05-04T10:10:00', '10:10 - 1399 دوشنبه 15،اردیبهشت'],
  ])('a local stamp on %s', (_, stamp, text) => {
    expect(convert(stamp)).toBe(text);
  });

  it.each(['2020-05-03T05:35:00Z', '2020-05-03T10:05:00+04:30', '2020-05-03T10:05:00+0430', '2020-05-03T01:35:00.000-04'])(
    'a stamp with a zone (%s) is shown in the device local time',
    (stamp) => {
      // All four name 05:35 UTC: 10:05 less 4:30, and 01:35 plus 4:00. Month 4 is May, as
      // `Date.UTC` counts from 0.
      expect(convert(stamp)).toBe(convert(localStamp(Date.UTC(2020, 4, 3, 5, 35))));
    },
  );

  it('moves to the local date when the zone crosses midnight', () => {
    const utc = Date.UTC(2020, 4, 2, 21, 0);
    expect(parseTimeStamp('2020-05-02T21:00:00Z').getTime()).toBe(utc);
    expect(parseTimeStamp('2020-05-03T00:00:00+03:00').getTime()).toBe(utc);
  });

  // Some fit the pattern and fail the range checks: month 13, hour 24, and 30 February, as that
  // month had 29 days in 2020.
  it.each(['', 'yesterday', '2020-05-03', '2020-13-01T00:00:00', '2020-02-30T10:00:00', '2020-05-03T24:00:00', '1588496700'])(
    'refuses %j',
    (stamp) => {
      expect(() => convert(stamp)).toThrow();
    },
  );
});
