// Users, their pending SMS codes and their tokens.
import { createHash } from 'node:crypto';
import { type Db, transaction } from './db';

/** How codes and tokens are stored: never as they were sent. */
export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

// rows as types, not interfaces: only a type takes a cast from the records node:sqlite reads
/** A row of the users table. */
export type UserRow = {
  id: number;
  name: string;
  cell_number: string;
  password_hash: string;
  verified_at: string | null;
  created_at: string;
};

export type Purpose = 'register' | 'reset';
export type TokenKind = 'login' | 'reset';

const statements = (db: Db) => ({
  user: db.prepare('SELECT * FROM users WHERE id = ?'),
  userByCell: db.prepare('SELECT * FROM users WHERE cell_number = ?'),
  // a pending sign-up whose code is still valid is left as it is: that code confirms what was sent with it
  register: db.prepare(
    `INSERT INTO users (name, cell_number, password_hash, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (cell_number) DO UPDATE SET name = excluded.name, password_hash = excluded.password_hash
         WHERE users.verified_at IS NULL AND NOT EXISTS (
           SELECT 1 FROM sms_codes WHERE user_id = users.id AND purpose = 'register' AND expires_at > ?)`,
  ),
  verify: db.prepare('UPDATE users SET verified_at = ? WHERE id = ?'),
  setPassword: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
  pendingCode: db.prepare(
    `SELECT 1 FROM sms_codes JOIN users ON users.id = sms_codes.user_id
       WHERE users.cell_number = ? AND sms_codes.purpose = ? AND sms_codes.expires_at > ?`,
  ),
  dropCodes: db.prepare('DELETE FROM sms_codes WHERE expires_at <= ? OR (user_id = ? AND purpose = ?)'),
  addCode: db.prepare(
    'INSERT OR IGNORE INTO sms_codes (user_id, purpose, code_hash, expires_at, asked_from) VALUES (?, ?, ?, ?, ?)',
  ),
  code: db.prepare(
    `SELECT id, user_id FROM sms_codes WHERE code_hash = ? AND purpose = ? AND expires_at > ?
       AND (wrong_tries < ? OR asked_from = ?)`,
  ),
  dropCode: db.prepare('DELETE FROM sms_codes WHERE id = ?'),
  codeOfCell: db.prepare(
    `SELECT sms_codes.id, sms_codes.user_id, sms_codes.code_hash, sms_codes.wrong_tries, sms_codes.asked_from FROM sms_codes
       JOIN users ON users.id = sms_codes.user_id
       WHERE users.cell_number = ? AND sms_codes.purpose = ? AND sms_codes.expires_at > ?`,
  ),
  wrongTry: db.prepare('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?'),
  triesOf: db.prepare('SELECT wrong FROM sms_code_tries WHERE code_id = ? AND address = ?'),
  addressTry: db.prepare(
    `INSERT INTO sms_code_tries (code_id, address, wrong) VALUES (?, ?, 1)
       ON CONFLICT (code_id, address) DO UPDATE SET wrong = wrong + 1`,
  ),
  knowAddress: db.prepare(
    `INSERT INTO known_addresses (user_id, address, seen_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, address) DO UPDATE SET seen_at = excluded.seen_at`,
  ),
  knowsAddress: db.prepare('SELECT 1 FROM known_addresses WHERE user_id = ? AND address = ? AND seen_at > ?'),
  dropOldAddresses: db.prepare('DELETE FROM known_addresses WHERE seen_at <= ?'),
  dropOldCodes: db.prepare('DELETE FROM sms_codes WHERE expires_at <= ?'),
  dropOldTokens: db.prepare('DELETE FROM tokens WHERE expires_at <= ?'),
  dropToken: db.prepare("DELETE FROM tokens WHERE token_hash = ? AND kind = 'login' AND (expires_at IS NULL OR expires_at > ?)"),
  token: db.prepare(
    `SELECT id, user_id FROM tokens WHERE token_hash = ? AND kind = ? AND (expires_at IS NULL OR expires_at > ?)`,
  ),
  renewToken: db.prepare('UPDATE tokens SET expires_at = ? WHERE id = ? AND (expires_at IS NULL OR expires_at < ?)'),
  timeOpenTokens: db.prepare("UPDATE tokens SET expires_at = ? WHERE kind = 'login' AND expires_at IS NULL"),
  addToken: db.prepare('INSERT INTO tokens (user_id, kind, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)'),
  dropResetTokens: db.prepare("DELETE FROM tokens WHERE user_id = ? AND kind = 'reset'"),
  spendResetToken: db.prepare("DELETE FROM tokens WHERE token_hash = ? AND kind = 'reset'"),
  dropTokens: db.prepare('DELETE FROM tokens WHERE user_id = ?'),
  // what an account leaves behind, removed with it
  filesOfUser: db.prepare('SELECT stored_name FROM files WHERE user_id = ?'),
  dropUserFiles: db.prepare('DELETE FROM files WHERE user_id = ?'),
  dropUserForms: db.prepare('DELETE FROM order_forms WHERE user_id = ?'),
  dropUserComments: db.prepare('DELETE FROM comments WHERE user_id = ?'),
  dropUserCodes: db.prepare('DELETE FROM sms_codes WHERE user_id = ?'),
  dropUserAddresses: db.prepare('DELETE FROM known_addresses WHERE user_id = ?'),
  dropUser: db.prepare('DELETE FROM users WHERE id = ?'),
});

export class UserStore {
  private readonly sql: ReturnType<typeof statements>;
  /**
   * The user whose pending code of `purpose` for `cell` this is; the code is used up. A wrong code counts against
   * the pending one for the client `address`, which may try `tries` of them ("spent" then: the code is not looked
   * at). Wrong codes from addresses other than the one that asked for it count in all too: after `triesAll` of them
   * it is void for all but that one, which keeps its own tries. Undefined for a wrong code, or when none is pending.
   */
  readonly takeCodeOf: (
    cell: string,
    code: string,
    purpose: Purpose,
    address: string,
    limits: { tries: number; triesAll: number },
  ) => UserRow | 'spent' | undefined;
  /**
   * Removes the account a valid login `token` belongs to, with its tokens, codes, order forms, photos' rows and
   * comments, in one transaction; the stored names of its photos, whose files the caller removes. Undefined when
   * the token is no longer valid (the account is gone already, or its sessions ended).
   */
  readonly removeAccount: (token: string) => { userId: number; files: string[] } | undefined;

  constructor(db: Db) {
    const sql = statements(db);
    this.sql = sql;
    const triesOf = (codeId: number, address: string) =>
      (sql.triesOf.get(codeId, address) as { wrong: number } | undefined)?.wrong ?? 0;
    // read, judged and counted in one step, so that parallel guesses cannot all pass the count
    this.takeCodeOf = transaction(db, (cell: string, code: string, purpose: Purpose, address: string, limits) => {
      const row = sql.codeOfCell.get(cell, purpose, Date.now()) as
        | { id: number; user_id: number; code_hash: string; wrong_tries: number; asked_from: string | null }
        | undefined;
      if (!row) return undefined;
      const asker = row.asked_from === address;
      if (!asker && row.wrong_tries >= limits.triesAll) return undefined;
      if (triesOf(row.id, address) >= limits.tries) return 'spent';
      if (row.code_hash === sha256(code)) {
        sql.dropCode.run(row.id);
        return sql.user.get(row.user_id) as UserRow;
      }
      if (!asker) sql.wrongTry.run(row.id);
      sql.addressTry.run(row.id, address);
      // void once neither the others nor the address that asked for it have a try left
      const askerTries = row.asked_from === null ? limits.tries : triesOf(row.id, row.asked_from);
      if (row.wrong_tries + (asker ? 0 : 1) >= limits.triesAll && askerTries >= limits.tries) sql.dropCode.run(row.id);
      return undefined;
    });
    this.removeAccount = transaction(db, (token: string) => {
      const row = sql.token.get(sha256(token), 'login', Date.now()) as { user_id: number } | undefined;
      if (!row) return undefined;
      const userId = row.user_id;
      const files = (sql.filesOfUser.all(userId) as { stored_name: string }[]).map((f) => f.stored_name);
      // children before their parents: the foreign keys hold at every step
      sql.dropUserFiles.run(userId);
      sql.dropUserForms.run(userId);
      sql.dropUserComments.run(userId);
      sql.dropUserCodes.run(userId);
      sql.dropUserAddresses.run(userId);
      sql.dropTokens.run(userId);
      sql.dropUser.run(userId);
      return { userId, files };
    });
  }

  userByCell(cell: string): UserRow | undefined {
    return this.sql.userByCell.get(cell) as UserRow | undefined;
  }

  /**
   * Saves an unconfirmed user; false when a confirmed one has the number, or an unconfirmed one whose code is still
   * valid (that sign-up is not changed).
   */
  register(name: string, cell: string, passwordHash: string, createdAt: string): boolean {
    return this.sql.register.run(name, cell, passwordHash, createdAt, Date.now()).changes !== 0;
  }

  /** Notes that `address` logged in to the user's account or confirmed a code of it. */
  knowAddress(userId: number, address: string): void {
    this.sql.knowAddress.run(userId, address, Date.now());
  }

  /** Whether `address` logged in to the user's account or confirmed a code of it within the last `withinMs`. */
  knowsAddress(userId: number, address: string, withinMs: number): boolean {
    return this.sql.knowsAddress.get(userId, address, Date.now() - withinMs) !== undefined;
  }

  /** Removes the codes and tokens that ran out, and addresses not seen within `addressesMs`. */
  dropExpired(addressesMs: number): void {
    const now = Date.now();
    this.sql.dropOldCodes.run(now);
    this.sql.dropOldTokens.run(now);
    this.sql.dropOldAddresses.run(now - addressesMs);
  }

  /** Ends one login session; false when the token is unknown, ended or run out. */
  dropToken(token: string): boolean {
    return this.sql.dropToken.run(sha256(token), Date.now()).changes === 1;
  }

  verify(userId: number, verifiedAt: string): void {
    this.sql.verify.run(verifiedAt, userId);
  }

  setPassword(userId: number, passwordHash: string): void {
    this.sql.setPassword.run(passwordHash, userId);
  }

  /** Whether `cell` has a pending code of `purpose` that has not run out. */
  hasPendingCode(cell: string, purpose: Purpose): boolean {
    return this.sql.pendingCode.get(cell, purpose, Date.now()) !== undefined;
  }

  /** Drops the codes that ran out, and the user's pending one of `purpose`. */
  dropCodes(userId: number, purpose: Purpose): void {
    this.sql.dropCodes.run(Date.now(), userId, purpose);
  }

  /** Stores a pending code that `askedFrom` asked for; false when another pending code is the same. */
  addCode(userId: number, purpose: Purpose, code: string, expiresAt: number, askedFrom: string): boolean {
    return this.sql.addCode.run(userId, purpose, sha256(code), expiresAt, askedFrom).changes === 1;
  }

  /**
   * The user whose pending code of `purpose` this is; the code is used up. Undefined when there is none, or when it
   * is void for `address` (`triesAll` wrong ones from others, see `takeCodeOf`).
   */
  takeCode(code: string, purpose: Purpose, address: string, triesAll: number): UserRow | undefined {
    const row = this.sql.code.get(sha256(code), purpose, Date.now(), triesAll, address) as
      | { id: number; user_id: number }
      | undefined;
    if (!row) return undefined;
    this.sql.dropCode.run(row.id);
    return this.sql.user.get(row.user_id) as UserRow;
  }

  /**
   * The user a valid token of `kind` belongs to. With `renewMs`, the token's use starts its life again: it then runs
   * out `renewMs` from now (written at most about once a minute, not on every call).
   */
  userOfToken(token: string | undefined, kind: TokenKind, renewMs?: number): UserRow | undefined {
    if (!token) return undefined;
    const now = Date.now();
    const row = this.sql.token.get(sha256(token), kind, now) as { id: number; user_id: number } | undefined;
    if (!row) return undefined;
    if (renewMs !== undefined) {
      this.sql.renewToken.run(now + renewMs, row.id, now + renewMs - Math.min(renewMs / 1000, 60_000));
    }
    return this.sql.user.get(row.user_id) as UserRow;
  }

  /** Gives login tokens made before they expired (older data folders) an end: `expiresAt`. */
  timeOpenTokens(expiresAt: number): void {
    this.sql.timeOpenTokens.run(expiresAt);
  }

  addToken(userId: number, kind: TokenKind, token: string, expiresAt: number | null): void {
    this.sql.addToken.run(userId, kind, sha256(token), expiresAt, new Date().toISOString());
  }

  dropResetTokens(userId: number): void {
    this.sql.dropResetTokens.run(userId);
  }

  /** Uses up a reset token; false when it is not there (spent already, or never issued). */
  spendResetToken(token: string): boolean {
    return this.sql.spendResetToken.run(sha256(token)).changes === 1;
  }

  /** Ends every session of the user. */
  dropTokens(userId: number): void {
    this.sql.dropTokens.run(userId);
  }
}
