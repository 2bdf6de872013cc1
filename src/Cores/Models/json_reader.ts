import { doubleToText } from '@/Cores/Numbers/numberText';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Records keep numbers as the backend wrote them: 12 reads "12" but 12.0 reads "12.0", and a category counted 0.0
// is not a leaf. JSON.parse keeps only the value, so `parseJson` notes, per object, the keys whose number was
// written with a fraction or an exponent; `readText` prints those as a double ("12.0", "100.0" for 1e2), the
// others as integers. An object not made by `parseJson` (or a copy of one) has no notes: its numbers print as
// JavaScript does. Integers beyond 2^53 lose digits in JSON.parse all the same.
const writtenAsDouble = new WeakMap<object, Set<string>>();

// Valid JSON is only strings, numbers, literals and punctuation between blanks.
const TOKEN = /"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|[{}[\]:,]|true|false|null/g;

/** JSON.parse, noting how the numbers in objects were written. Throws a SyntaxError on text that is not JSON. */
export function parseJson(text: string): unknown {
  const root: unknown = JSON.parse(text);
  // the containers open at this point of the text, each with the key or index of its next value
  const open: { node: unknown; key: string | number }[] = [];
  let nextIsKey = false;
  for (const [token] of text.matchAll(TOKEN)) {
    const top = open.at(-1);
    if (token === '{' || token === '[') {
      open.push({ node: top ? ownValue(top.node, top.key) : root, key: 0 });
      nextIsKey = token === '{';
    } else if (token === '}' || token === ']') {
      open.pop();
      nextIsKey = false;
    } else if (!top) {
      // a bare value at the top: no object holds it
    } else if (token === ',') {
      if (Array.isArray(top.node)) top.key = (top.key as number) + 1;
      else nextIsKey = true;
    } else if (nextIsKey) {
      top.key = JSON.parse(token) as string;
      nextIsKey = false;
    } else if (isJsonObject(top.node) && /^-?\d/.test(token)) {
      // a later duplicate key wins, as in JSON.parse
      const keys = writtenAsDouble.get(top.node) ?? new Set<string>();
      writtenAsDouble.set(top.node, keys);
      if (/[.eE]/.test(token)) keys.add(top.key as string);
      else keys.delete(top.key as string);
    }
  }
  return root;
}

/**
 * JSON text as JSON.stringify writes it, except that a number `parseJson` noted as written with a fraction is
 * written so again ("12.0"): the text read back with `parseJson` reads as the value did.
 */
export function writeJson(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((item) => writeJson(item) ?? 'null').join(',')}]`;
  const doubles = writtenAsDouble.get(value);
  const fields: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const text = typeof item === 'number' && doubles?.has(key) && Number.isFinite(item) ? doubleToText(item) : writeJson(item);
    if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(',')}}`;
}

/** A key's value in an object (not a list); undefined for anything else. */
function field(source: unknown, key: string): unknown {
  return isJsonObject(source) ? ownValue(source, key) : undefined;
}

/** An own key's value; undefined for anything else, and never a getter's throw. */
function ownValue(source: unknown, key: string | number): unknown {
  if (typeof source !== 'object' || source === null) return undefined;
  try {
    return Object.getOwnPropertyDescriptor(source, key)?.value;
  } catch {
    return undefined;
  }
}

/** A key's value if it is a JSON string. */
export function readString(source: unknown, key: string): string | undefined {
  const value = field(source, key);
  return typeof value === 'string' ? value : undefined;
}

/** A key's value if it is a finite JSON number. */
export function readNumber(source: unknown, key: string): number | undefined {
  const value = field(source, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A key's scalar as text: a string unchanged, a number in decimal (see `parseJson`), a boolean as "true" or "false";
 * undefined for anything else. With `nullText`, as records keep it: always a text, "null" for a missing key or a
 * JSON null, and a list or object as its JSON text (so the backend's empty placeholders read "[]" and "{}").
 */
export function readText(source: unknown, key: string): string | undefined;
export function readText(source: unknown, key: string, options: { nullText: true }): string;
export function readText(source: unknown, key: string, options?: { nullText: true }): string | undefined {
  const value = field(source, key);
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return writtenAsDouble.get(source as object)?.has(key) ? doubleToText(value) : String(value);
    case 'boolean':
      return String(value);
  }
  if (!options?.nullText) return undefined;
  if (value === undefined || value === null) return 'null';
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    // only a hand-made value can fail here (a cycle, a BigInt)
    return 'null';
  }
}

/** A key's value if it is a JSON object. */
export function readObject(source: unknown, key: string): JsonObject | undefined {
  const value = field(source, key);
  return isJsonObject(value) ? value : undefined;
}

/** A key's value if it is a JSON list. */
export function readList(source: unknown, key: string): unknown[] | undefined {
  const value = field(source, key);
  return Array.isArray(value) ? value : undefined;
}

/** True when the key is missing or holds JSON null. */
export function isMissing(source: unknown, key: string): boolean {
  const value = field(source, key);
  return value === undefined || value === null;
}
