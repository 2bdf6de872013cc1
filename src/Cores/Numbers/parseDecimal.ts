const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A typed text read as a decimal number, or null when it is not one (empty, a lone sign or point, a comma). */
export function parseDecimal(text: string): number | null {
  return decimal.test(text) ? Number(text) : null;
}
