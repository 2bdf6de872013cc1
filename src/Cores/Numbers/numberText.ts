/**
 * Shortest decimal text that reads back as the same double, with a trailing ".0" on integral values
 * ("5.0", "2500.0"). Exponent forms ("1e+21", "1e-7"), "Infinity", "-Infinity" and "NaN" are as `String` gives them.
 */
export function doubleToText(x: number): string {
  // String(-0) is "0", which would read back as +0.
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return Number.isInteger(x) && !text.includes('e') ? `${text}.0` : text;
}
