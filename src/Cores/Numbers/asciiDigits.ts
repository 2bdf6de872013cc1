const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;
const ARABIC_DECIMAL_SEPARATOR = '\u066b';
const EASTERN = /[\u06f0-\u06f9\u0660-\u0669\u066b]/g;

/**
 * A typed number with Persian (۰–۹) and Arabic-Indic (٠–٩) digits as ASCII ones and "٫" as ".".
 * Thousands separators ("٬", ",") are left in place: a grouping mark and a decimal comma cannot be told
 * apart, so such a text stays unreadable as a number instead of being read ten or a thousand times off.
 */
export function asciiDigits(text: string): string {
  return text.replace(EASTERN, (char) => {
    if (char === ARABIC_DECIMAL_SEPARATOR) return '.';
    const code = char.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_ZERO));
  });
}
