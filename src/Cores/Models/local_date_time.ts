/**
 * Turns a `Date` into zone-less local text and reads such text back, also when it carries a zone.
 * Reading goes from pattern to range checks to setting the parts, in local time without a zone and
 * in UTC with one.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** ISO-8601 text of the local date-time, with milliseconds and no zone: "2343-10-02T09:42:17.120". */
export function formatLocalDateTime(moment: Date): string {
  const year = moment.getFullYear();
  // Years outside 0 to 9999 take a sign and six digits, the form the pattern below accepts: 12345
  // becomes "+012345".
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return (
    `${yearText}-${pad(moment.getMonth() + 1, 2)}-${pad(moment.getDate(), 2)}` +
    `T${pad(moment.getHours(), 2)}:${pad(moment.getMinutes(), 2)}:${pad(moment.getSeconds(), 2)}` +
    `.${pad(moment.getMilliseconds(), 3)}`
  );
}

const ISO = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads the text `formatLocalDateTime` writes, also with microseconds or a zone as other
 * writers put them. Throws a RangeError on anything else.
 */
export function parseLocalDateTime(text: string): Date {
  const match = ISO.exec(text);
  if (!match) throw new RangeError('not an ISO-8601 date-time');
  const [, year, month, day, hour, minute, second = '0', fraction = '', zone] = match;
  const [m, d, hh, mm, ss] = [month, day, hour, minute, second].map(Number);
  if (m < 1 || m > 12 || d < 1 || d > 31 || hh > 23 || mm > 59 || ss > 59) throw new RangeError('date-time out of range');
  // Cut, not rounded: "123456" gives 123, "5" gives 500 and no fraction gives 0.
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const moment = new Date(0);
  if (zone) {
    moment.setUTCFullYear(Number(year), m - 1, d);
    moment.setUTCHours(hh, mm, ss, millis);
    if (zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      // "+03:30" becomes "0330", so 3 * 60 + 30 = 210 minutes; "+03" has no minutes and counts as
      // 180.
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      // Text east of UTC is ahead of it, so a plus offset is subtracted: 03:30+03:30 is 00:00 UTC.
      moment.setTime(moment.getTime() - (zone.startsWith('-') ? -1 : 1) * offset * 60_000);
    }
  } else {
    // `setFullYear` takes years 0 to 99 literally, unlike the `Date` constructor. The date goes
    // first because the local offset applied to the hours depends on it.
    moment.setFullYear(Number(year), m - 1, d);
    moment.setHours(hh, mm, ss, millis);
  }
  return moment;
}
