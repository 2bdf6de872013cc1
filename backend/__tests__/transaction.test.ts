/*
 * Checks how wrapped functions have their database writes committed together or rolled back
 * together, both alone and nested. The hooks give each test a new in-memory database and fill the
 * shared `db` and `add` from it. The steps write through `add`; the tests then read the rows back
 * in insertion order and ask `db.isTransaction` whether a transaction was left open.
 */
import { type Db, openDb, transaction } from '../store/db';

// A step's writes are kept whole or not at all; a step inside another undoes only its own.

let db: Db;
let add: (name: string) => void;
const names = () => (db.prepare('SELECT name FROM categories ORDER BY id').all() as { name: string }[]).map((row) => row.name);

beforeEach(() => {
  db = openDb(':memory:');
  const insert = db.prepare("INSERT INTO categories (name, name_en) VALUES (?, '')");
  add = (name) => insert.run(name);
});
afterEach(() => db.close());

describe('a transaction', () => {
  test('commits its writes and hands back what its function returned, given its arguments', () => {
    const step = transaction(db, (first: string, second: string) => {
      add(first);
      add(second);
      // Read while the step runs, so the `true` that comes out shows both an open transaction and
      // a return value passed on.
      return db.isTransaction;
    });
    expect(step('a', 'b')).toBe(true);
    expect(db.isTransaction).toBe(false);
    expect(names()).toEqual(['a', 'b']);
  });

  test.each([
    ['a throw', () => add('a'), undefined],
    // the commit itself fails: the deferred check finds a product of no category
    [
      'a failed commit',
      () => {
        add('a');
        db.exec(
          "PRAGMA defer_foreign_keys = ON; INSERT INTO products (category_id, name, name_en, description) VALUES (99, '', '', '')",
        );
      },
      /FOREIGN KEY/,
    ],
  ])('%s undoes all its writes and ends it; the error comes out', (_, write, message) => {
    const fault = new Error('fault');
    const step = transaction(db, () => {
      write();
      // Only the first case throws here; in the second the function returns normally, so its error
      // has to come from the commit.
      if (!message) throw fault;
    });
    expect(step).toThrow(message ?? fault);
    expect(db.isTransaction).toBe(false);
    expect(names()).toEqual([]);
  });

  test('inside another, its throw undoes only its own writes; the outer one goes on, and its throw undoes them all', () => {
    const inner = transaction(db, (name: string) => {
      add(name);
      if (name.startsWith('bad')) throw new Error(name);
    });
    const outer = transaction(db, (fail: boolean) => {
      add('outer');
      inner('kept');
      // Caught inside the outer step, which therefore goes on to write 'after'; left uncaught, the
      // error would end the outer step as well.
      expect(() => inner('bad')).toThrow('bad');
      add('after');
      if (fail) throw new Error('outer');
    });
    expect(() => outer(true)).toThrow('outer');
    expect(names()).toEqual([]);
    outer(false);
    expect(db.isTransaction).toBe(false);
    expect(names()).toEqual(['outer', 'kept', 'after']);
  });
});
