import { toJalaali } from 'jalaali-js';

const WEEKDAYS = ['دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه', 'شنبه', 'یکشنبه'];
const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

// An ISO-8601 date-time, with an optional fraction and zone; a "T" or a blank between date and time.
const STAMP = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The moment a time stamp names; a stamp without a zone is local time. Throws on anything else. */
export function parseTimeStamp(text: string): Date {
  const match = STAMP.exec(text.trim());
  if (!match) throw new Error(`not a time stamp: ${text}`);
  const [, y, mo, d, h, mi, s = '0', fraction = '0', zone] = match.map((part) => part as string);
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const daysInMonth = new Date(Date.UTC(fields[0], fields[1] + 1, 0)).getUTCDate();
  if (
    fields[1] < 0 ||
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > daysInMonth ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    throw new Error(`not a time stamp: ${text}`);
  }
  if (zone === undefined) return new Date(...fields);
  let offset = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(...fields) - offset * 60_000);
}

/** A backend time stamp as Persian Solar Hijri text, in the device's local time: "9:5 - 1399 یکشنبه 14،اردیبهشت". */
export class DateConvertor {
  constructor(readonly createdAt: string) {}

  convert(): string {
    return persianDateTime(parseTimeStamp(this.createdAt));
  }
}

/** A moment in the app's date form, in the device's local time: "9:5 - 1399 یکشنبه 14،اردیبهشت". */
export function persianDateTime(local: Date): string {
  const { jy, jm, jd } = toJalaali(local.getFullYear(), local.getMonth() + 1, local.getDate());
  // getDay counts from Sunday; the names start on Monday
  const weekday = WEEKDAYS[(local.getDay() + 6) % 7];
  return `${local.getHours()}:${local.getMinutes()} - ${jy} ${weekday} ${jd}،${MONTHS[jm - 1]}`;
}
