/*
 * Checks that text read through parseJson yields the values JSON.parse yields, while numbers held
 * in objects still remember how they were written. Rows of text are parsed, then read by key,
 * refused, or written out again with writeJson. The notes on number spelling hang on the identity
 * of the parsed objects, so these cases read from the very value parseJson returned. Hand-made
 * values cover the other path, where there are no notes and reading must not throw.
 */
import {
  isMissing,
  parseJson,
  readList,
  readNumber,
  readObject,
  readString,
  readText,
  writeJson,
} from '@/Cores/Models/json_reader';

// A number's text depends on its token: with a point or an exponent it is noted and printed as a
// double, otherwise it goes through String. So 1e2 reads "100.0" and 12.50 drops its last zero,
// while -0 loses its sign in String and -0.0 keeps it.
describe('readText', () => {
  // answer text, key, plain reading, reading with nullText
  it.each<[string, string, string | undefined, string]>([
    ['{"a": "کابل"}', 'a', 'کابل', 'کابل'],
    ['{"a": ""}', 'a', '', ''],
    ['{"a": "null"}', 'a', 'null', 'null'],
    ['{"a": " 12.0 "}', 'a', ' 12.0 ', ' 12.0 '],
    ['{"a": 12}', 'a', '12', '12'],
    ['{"a": 12.0}', 'a', '12.0', '12.0'],
    ['{"a": 0.0}', 'a', '0.0', '0.0'],
    ['{"a": 0}', 'a', '0', '0'],
    ['{"a": -0}', 'a', '0', '0'],
    ['{"a": -0.0}', 'a', '-0.0', '-0.0'],
    ['{"a": 12.50}', 'a', '12.5', '12.5'],
    ['{"a": 1e2}', 'a', '100.0', '100.0'],
    ['{"a": 1E21}', 'a', '1e+21', '1e+21'],
    ['{"a": 1.5e-7}', 'a', '1.5e-7', '1.5e-7'],
    ['{"a": -3}', 'a', '-3', '-3'],
    ['{"a": true}', 'a', 'true', 'true'],
    ['{"a": false}', 'a', 'false', 'false'],
    ['{"a": null}', 'a', undefined, 'null'],
    ['{}', 'a', undefined, 'null'],
    ['{"a": []}', 'a', undefined, '[]'],
    ['{"a": {}}', 'a', undefined, '{}'],
    ['{"a": [1, "x"]}', 'a', undefined, '[1,"x"]'],
    ['{"a": {"b": null}}', 'a', undefined, '{"b":null}'],
    // the last of a repeated key wins, and how it was written with it
    ['{"a": 1.0, "a": 2}', 'a', '2', '2'],
    ['{"a": 2, "a": 1.0}', 'a', '1.0', '1.0'],
    ['{"a": 1.0, "a": "x"}', 'a', 'x', 'x'],
    // keys are read decoded; texts that look like numbers or brackets are not numbers
    ['{"\\u0061": 1.0}', 'a', '1.0', '1.0'],
    ['{"s": "1.0, {\\"a\\": [2.0]}", "a": 5}', 'a', '5', '5'],
    ['{"a\\"": 1.0, "a": 7}', 'a', '7', '7'],
    // the notes belong to the object that holds the number
    ['{"b": {"a": 1}, "a": 3.0}', 'a', '3.0', '3.0'],
    ['{"b": {"a": 3.0}, "a": 1}', 'a', '1', '1'],
    ['{"b": [1.5, {"c": 2.0}], "a": 4}', 'a', '4', '4'],
    // only own keys count
    ['{}', 'toString', undefined, 'null'],
    ['{}', 'constructor', undefined, 'null'],
    ['{"__proto__": 1.5}', '__proto__', '1.5', '1.5'],
    // not an object: nothing to read
    ['[12.0]', '0', undefined, 'null'],
    ['12.0', 'a', undefined, 'null'],
    ['"text"', 'length', undefined, 'null'],
    ['null', 'a', undefined, 'null'],
  ])('%s [%p]: %p, with nullText %p', (text, key, plain, withNull) => {
    const source = parseJson(text);
    expect(readText(source, key)).toBe(plain);
    // The two readings differ only where the plain one is undefined: nullText then gives "null" or
    // the JSON text of a list or object.
    expect(readText(source, key, { nullText: true })).toBe(withNull);
  });

  // Each row object has its own notes, so the same key can read "1.0" in one row and "2" in the
  // next.
  it('reads numbers deep in lists and objects as written', () => {
    const answer = parseJson('{"data": [{"id": 1.0, "n": {"c": 0.0}}, {"id": 2, "n": {"c": 0}}], "page": 3}');
    const rows = readList(answer, 'data') ?? [];
    expect(rows.map((row) => [readText(row, 'id'), readText(readObject(row, 'n'), 'c')])).toEqual([
      ['1.0', '0.0'],
      ['2', '0'],
    ]);
    expect(readText(answer, 'page')).toBe('3');
  });

  // The walk through the text moves its list index at commas only. Three commas bring it to 3, so
  // the note for 1.0 lands on the fourth item; counting brackets or texts as well would put it
  // elsewhere and the number would read "1".
  it('keeps count of list places after empty objects and texts', () => {
    const answer = parseJson('{"l": [{}, "s", [], {"a": 1.0}]}');
    expect(readText(readList(answer, 'l')?.[3], 'a')).toBe('1.0');
  });

  // The lookup takes the value from the property descriptor, which an accessor does not have, so
  // this getter never runs.
  const throwing = Object.defineProperty({}, 'a', {
    enumerable: true,
    get() {
      throw new Error('getter');
    },
  });
  // Here the descriptor lookup itself throws, which only the catch around it turns into undefined.
  const trap = new Proxy(
    {},
    {
      getOwnPropertyDescriptor() {
        throw new Error('trap');
      },
    },
  );
  const cycle: Record<string, unknown> = {};
  // The plain reading stops at "not a scalar"; with nullText, JSON.stringify throws on the cycle
  // and the fallback text is "null".
  cycle.a = cycle;

  // values that do not come from JSON
  it.each<[string, unknown, string | undefined, string]>([
    ['a number of a hand-made object', { a: 12 }, '12', '12'],
    ['a whole-valued double of a hand-made object', { a: 12.0 }, '12', '12'],
    ['undefined', undefined, undefined, 'null'],
    ['a number', 5, undefined, 'null'],
    ['a getter that throws', throwing, undefined, 'null'],
    ['a proxy that throws', trap, undefined, 'null'],
    ['a cycle', cycle, undefined, 'null'],
    ['a BigInt', { a: BigInt(1) }, undefined, 'null'],
    ['a function', { a: () => 1 }, undefined, 'null'],
    ['NaN', { a: Number.NaN }, 'NaN', 'NaN'],
  ])('never throws: %s', (_, source, plain, withNull) => {
    expect(readText(source, 'a')).toBe(plain);
    // A BigInt also makes JSON.stringify throw, whereas a function makes it return undefined; both
    // end as "null".
    expect(readText(source, 'a', { nullText: true })).toBe(withNull);
  });
});

describe('readString, readObject, readList, isMissing', () => {
  const answer = parseJson(
    '{"s": "x", "n": 5, "b": true, "z": null, "o": {"k": 1}, "e": {}, "l": [1], "m": [], "t": "null"}',
  ) as Record<string, unknown>;

  // key, string, object, list, missing
  it.each<[string, string | undefined, unknown, unknown, boolean]>([
    ['s', 'x', undefined, undefined, false],
    ['n', undefined, undefined, undefined, false],
    ['b', undefined, undefined, undefined, false],
    ['z', undefined, undefined, undefined, true],
    ['o', undefined, { k: 1 }, undefined, false],
    ['e', undefined, {}, undefined, false],
    ['l', undefined, undefined, [1], false],
    ['m', undefined, undefined, [], false],
    ['t', 'null', undefined, undefined, false],
    ['absent', undefined, undefined, undefined, true],
    ['hasOwnProperty', undefined, undefined, undefined, true],
  ])('%p', (key, string, object, list, missing) => {
    expect(readString(answer, key)).toBe(string);
    expect(readObject(answer, key)).toEqual(object);
    expect(readList(answer, key)).toEqual(list);
    // A value of the wrong type is not a missing one: 5 under "n" fails all three readers, yet
    // isMissing is false. The text "null" is not missing either.
    expect(isMissing(answer, key)).toBe(missing);
  });

  // Identity matters because the number notes are looked up by object: a copy would have none, and
  // its 1.0 would read "1".
  it('hands out the value itself, not a copy', () => {
    expect(readObject(answer, 'o')).toBe(answer.o);
    expect(readList(answer, 'l')).toBe(answer.l);
  });

  // Not every entry is an array, so Jest passes each one whole and the last source is the list
  // itself. Lists are turned down before any key is looked up.
  it.each([undefined, null, 'text', 7, [{ a: 1 }]])('reads nothing from %p', (source) => {
    expect([readString(source, 'a'), readObject(source, 'a'), readList(source, '0'), isMissing(source, 'a')]).toEqual([
      undefined,
      undefined,
      undefined,
      true,
    ]);
  });
});

describe('parseJson', () => {
  it.each([
    '{"a": 1.0, "b": [1, 2.5, {"c": -0.0}], "d": {"e": null, "f": "x\\"y"}}',
    '[{"a": {}}, [], [[1.0]], "s"]',
    ' \n {"a" : 1e2 , "b":true}\t',
    '{"\\u00e9": "\\u06a9", "": 0}',
    '12.0',
    '"text"',
    'null',
  ])('gives what JSON.parse gives for %p', (text) => {
    // The notes live outside the parsed value, so nothing extra shows up in this comparison.
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each(['', 'oops', '{"a": 1,}', '{a: 1}', "{'a': 1}", '[1] x', 'NaN', '01'])('refuses %p', (text) => {
    // JSON.parse runs before the token walk, which does not validate and would simply skip what it
    // cannot match.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('readNumber', () => {
  // 1e400 overflows to Infinity in JSON.parse and is refused as not finite; the text "5" is not
  // converted.
  it.each([
    ['{"a": 5}', 5],
    ['{"a": -2.5}', -2.5],
    ['{"a": 1e400}', undefined],
    ['{"a": "5"}', undefined],
    ['{"a": null}', undefined],
    ['{"b": 5}', undefined],
    ['[5]', undefined],
  ])('%s reads %p', (text, value) => {
    expect(readNumber(parseJson(text), 'a')).toBe(value);
  });
});

// Only objects carry notes, so a 1.0 directly in a list is written as 1. Keys that look like whole
// numbers come out in ascending order, as JavaScript enumerates them, which puts "1" before "2".
describe('writeJson', () => {
  it.each([
    // read answer text, written again
    [
      '{"a":1.0,"b":[1,2.5,{"c":-0.0}],"d":{"e":null,"f":"x\\"y"}}',
      '{"a":1.0,"b":[1,2.5,{"c":-0.0}],"d":{"e":null,"f":"x\\"y"}}',
    ],
    ['{"children_count":0.0,"id":12}', '{"children_count":0.0,"id":12}'],
    ['{"price":1e2,"n":1E-7}', '{"price":100.0,"n":1e-7}'],
    ['[1.0, {"a": 1.0}]', '[1,{"a":1.0}]'],
    ['{"a": 1.0, "a": 2}', '{"a":2}'],
    ['{"2": 1.0, "1": "x"}', '{"1":"x","2":1.0}'],
  ])('writes %s as %s, which reads back alike', (text, written) => {
    const value = parseJson(text);
    expect(writeJson(value)).toBe(written);
    expect(JSON.parse(written)).toEqual(value);
    // Rows without an "a" at the top compare undefined with undefined; the others prove that the
    // spelling survives a second parse.
    expect(readText(parseJson(written), 'a')).toBe(readText(value, 'a'));
  });

  it.each([
    ['a value made by hand', { a: 1, b: [undefined, () => 1], c: undefined, d: new Date(0), e: 'é' }],
    ['a bare number', 12],
    ['text', 'x'],
    ['nothing', undefined],
  ])('writes %s as JSON.stringify does', (_, value) => {
    // Without notes the output must match exactly: undefined and functions become null in a list,
    // an undefined field is dropped, and a Date is written through its toJSON.
    expect(writeJson(value)).toBe(JSON.stringify(value));
  });
});
