import { parseJson, writeJson } from '@/Cores/Models/json_reader';
import type { KeyValueStore } from '@/Cores/Storage/keyValueStore';

/** One kind of value kept under one key: how its text is read back and written, and what stands in for it. */
export interface Persisted<T> {
  readonly key: string;
  /** The value a stored text holds; the default for none, for text that is not JSON, or for JSON of another shape. */
  parse(text: string | null): T;
  /** The text that keeps `value`. */
  text(value: Exclude<T, undefined>): string;
  /** The stored value; the default also when the storage cannot be read. */
  load(store: KeyValueStore): Promise<T>;
  /** Keeps `value`; rejects when the storage does. */
  save(store: KeyValueStore, value: Exclude<T, undefined>): Promise<void>;
}

/**
 * A stored value read like an answer: `read` takes the parsed JSON (see `parseJson`) and gives the value, or
 * undefined when the JSON is not of its shape; `fallback` is what a missing, broken or older value reads as, so a
 * bad stored text never reaches a screen. `write` gives the text kept: by default the value's JSON, with its numbers
 * written as they were read (see `writeJson`), so that it reads back as it was.
 */
export function persisted<T>(
  key: string,
  read: (json: unknown) => T | undefined,
  fallback: T,
  write: (value: Exclude<T, undefined>) => string = (value) => writeJson(value) ?? 'null',
): Persisted<T> {
  const parse = (text: string | null): T => {
    if (text === null) return fallback;
    try {
      return read(parseJson(text)) ?? fallback;
    } catch {
      return fallback;
    }
  };
  return {
    key,
    parse,
    text: write,
    load: (store) => store.read(key).then(parse, () => fallback),
    save: (store, value) => store.write(key, write(value)),
  };
}
