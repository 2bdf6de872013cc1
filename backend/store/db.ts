import type * as sqlite from 'node:sqlite';
import { runInThisContext } from 'node:vm';

export type Db = sqlite.DatabaseSync;

/** node:sqlite, without the one warning Node 22 prints when it is first loaded; any other warning still prints. */
function loadSqlite(): typeof sqlite {
  // the process Node warns through: under jest the global `process` is the test's own copy
  const node: NodeJS.Process = runInThisContext('process');
  const { emitWarning } = node;
  node.emitWarning = ((warning: string | Error, ...rest: unknown[]) => {
    const experimental = rest[0] === 'ExperimentalWarning' && typeof warning === 'string';
    if (experimental && warning.startsWith('SQLite is an experimental feature')) return;
    Reflect.apply(emitWarning, node, [warning, ...rest]);
  }) as typeof emitWarning;
  try {
    return process.getBuiltinModule('node:sqlite');
  } finally {
    node.emitWarning = emitWarning;
  }
}

const { DatabaseSync } = loadSqlite();

const SCHEMA = `
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  name TEXT NOT NULL,
  name_en TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  name_en TEXT NOT NULL,
  description TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS attributes (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  name TEXT NOT NULL,
  name_en TEXT,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS attribute_values (
  id INTEGER PRIMARY KEY,
  attribute_id INTEGER NOT NULL REFERENCES attributes(id),
  name TEXT NOT NULL,
  value TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  cell_number TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  verified_at TEXT,
  created_at TEXT NOT NULL
);
-- pending SMS codes, kept only as hashes; unique so that a code names one pending registration or reset
CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  purpose TEXT NOT NULL CHECK (purpose IN ('register', 'reset')),
  code_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL,
  -- wrong codes tried against this one by checks that named its number, from other addresses than asked_from
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  -- the client address that asked for the code: its own tries are kept for it
  asked_from TEXT
);
-- wrong codes per pending code and client address, so that strangers' guesses do not spend its owner's tries
CREATE TABLE IF NOT EXISTS sms_code_tries (
  code_id INTEGER NOT NULL REFERENCES sms_codes(id) ON DELETE CASCADE,
  address TEXT NOT NULL,
  wrong INTEGER NOT NULL,
  PRIMARY KEY (code_id, address)
) WITHOUT ROWID;
-- client addresses that logged in to an account or confirmed a code of it: their reset SMS are its owner's
CREATE TABLE IF NOT EXISTS known_addresses (
  user_id INTEGER NOT NULL REFERENCES users(id),
  address TEXT NOT NULL,
  seen_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, address)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('login', 'reset')),
  token_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  abstract TEXT NOT NULL,
  content TEXT NOT NULL,
  author_id INTEGER NOT NULL,
  author_name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  rel_type TEXT NOT NULL,
  rel_id INTEGER NOT NULL,
  user_id INTEGER,
  author_name TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_rel ON comments (rel_type, rel_id);
CREATE TABLE IF NOT EXISTS order_forms (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  file_batch_id TEXT NOT NULL,
  status TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS files (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  batch_id TEXT NOT NULL,
  order_form_id INTEGER REFERENCES order_forms(id),
  stored_name TEXT NOT NULL UNIQUE,
  mime_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS files_batch ON files (user_id, batch_id);
-- one for every lookup the routes make, in the order they read
CREATE INDEX IF NOT EXISTS categories_parent ON categories (parent_id, sort, id);
CREATE INDEX IF NOT EXISTS products_category ON products (category_id, id);
CREATE INDEX IF NOT EXISTS attributes_product ON attributes (product_id, sort, id);
CREATE INDEX IF NOT EXISTS attribute_values_attribute ON attribute_values (attribute_id, sort, id);
CREATE INDEX IF NOT EXISTS articles_newest ON articles (created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS comments_newest ON comments (rel_type, rel_id, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS order_forms_user ON order_forms (user_id, id);
CREATE INDEX IF NOT EXISTS files_form ON files (order_form_id, created_at);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens (user_id, kind);
CREATE INDEX IF NOT EXISTS sms_codes_user ON sms_codes (user_id, purpose);
CREATE INDEX IF NOT EXISTS sms_codes_expiry ON sms_codes (expires_at);
CREATE INDEX IF NOT EXISTS tokens_expiry ON tokens (expires_at);
CREATE INDEX IF NOT EXISTS known_addresses_seen ON known_addresses (seen_at);
`;

/** Opens (and if needed creates) the database; `path` is a file or ":memory:". */
export function openDb(path: string): Db {
  // a 5 s wait for another connection's lock (node:sqlite waits none unless told), NORMAL syncs in WAL mode (FULL
  // would sync the disk at every commit), a 16 MB page cache
  const db = new DatabaseSync(path, { timeout: 5000 });
  if (path !== ':memory:') db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL');
  db.exec('PRAGMA foreign_keys = ON; PRAGMA cache_size = -16000');
  db.exec(SCHEMA);
  // data folders made before codes counted their wrong tries
  const codeColumns = db.prepare('PRAGMA table_info(sms_codes)').all() as { name: string }[];
  if (!codeColumns.some((column) => column.name === 'wrong_tries')) {
    db.exec('ALTER TABLE sms_codes ADD COLUMN wrong_tries INTEGER NOT NULL DEFAULT 0');
  }
  // and before a code knew the address that asked for it
  if (!codeColumns.some((column) => column.name === 'asked_from')) db.exec('ALTER TABLE sms_codes ADD COLUMN asked_from TEXT');
  return db;
}

/**
 * `fn` as one transaction: committed when it returns, rolled back when it throws. Called inside another transaction
 * it runs in a savepoint, so that its throw undoes only its own writes and the outer one goes on.
 */
export function transaction<Args extends unknown[], Result>(db: Db, fn: (...args: Args) => Result): (...args: Args) => Result {
  const begin = db.prepare('BEGIN');
  const commit = db.prepare('COMMIT');
  const rollback = db.prepare('ROLLBACK');
  const savepoint = db.prepare('SAVEPOINT nested');
  const release = db.prepare('RELEASE nested');
  const rollbackTo = db.prepare('ROLLBACK TO nested');
  return (...args) => {
    const nested = db.isTransaction;
    (nested ? savepoint : begin).run();
    try {
      const result = fn(...args);
      // its awaits would run after the commit, outside the transaction
      if (typeof (result as Partial<PromiseLike<unknown>> | null | undefined)?.then === 'function') {
        throw new TypeError('A transaction cannot run an async function');
      }
      (nested ? release : commit).run();
      return result;
    } catch (error) {
      // unless SQLite already ended it (a failed COMMIT can leave it open, some errors roll it back themselves)
      if (db.isTransaction) {
        if (nested) {
          rollbackTo.run();
          release.run();
        } else rollback.run();
      }
      throw error;
    }
  };
}
