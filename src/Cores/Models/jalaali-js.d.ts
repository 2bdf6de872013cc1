// The one call of the calendar library that the app uses; it ships no types of its own.
declare module 'jalaali-js' {
  export function toJalaali(gy: number, gm: number, gd: number): { jy: number; jm: number; jd: number };
}
