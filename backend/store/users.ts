// Users, their pending SMS codes and their tokens.
import { createHash } from 'node:crypto';
import type { Db } from './db';

/** How codes and tokens are stored: never as they were sent. */
export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** A row of the users table. */
export interface UserRow {
  id: number;
  name: string;
  cell_number: string;
  password_hash: string;
  verified_at: string | null;
  created_at: string;
}

export type Purpose = 'register' | 'reset';
export type TokenKind = 'login' | 'reset';

const statements = (db: Db) => ({
  user: db.prepare('SELECT * FROM users WHERE id = ?'),
  userByCell: db.prepare('SELECT * FROM users WHERE cell_number = ?'),
  register: db.prepare(
    `INSERT INTO users (name, cell_number, password_hash, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (cell_number) DO UPDATE SET name = excluded.name, password_hash = excluded.password_hash
         WHERE users.verified_at IS NULL`,
  ),
  verify: db.prepare('UPDATE users SET verified_at = ? WHERE id = ?'),
  setPassword: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
  pendingCode: db.prepare(
    `SELECT 1 FROM sms_codes JOIN users ON users.id = sms_codes.user_id
       WHERE users.cell_number = ? AND sms_codes.purpose = ? AND sms_codes.expires_at > ?`,
  ),
  dropCodes: db.prepare('DELETE FROM sms_codes WHERE expires_at <= ? OR (user_id = ? AND purpose = ?)'),
  addCode: db.prepare('INSERT OR IGNORE INTO sms_codes (user_id, purpose, code_hash, expires_at) VALUES (?, ?, ?, ?)'),
  code: db.prepare('SELECT id, user_id FROM sms_codes WHERE code_hash = ? AND purpose = ? AND expires_at > ?'),
  dropCode: db.prepare('DELETE FROM sms_codes WHERE id = ?'),
  userOfToken: db.prepare(
    `SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id
       WHERE tokens.token_hash = ? AND tokens.kind = ? AND (tokens.expires_at IS NULL OR tokens.expires_at > ?)`,
  ),
  addToken: db.prepare('INSERT INTO tokens (user_id, kind, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)'),
  dropResetTokens: db.prepare("DELETE FROM tokens WHERE user_id = ? AND kind = 'reset'"),
  spendResetToken: db.prepare("DELETE FROM tokens WHERE token_hash = ? AND kind = 'reset'"),
  dropTokens: db.prepare('DELETE FROM tokens WHERE user_id = ?'),
});

export class UserStore {
  private readonly sql: ReturnType<typeof statements>;
  constructor(db: Db) {
    this.sql = statements(db);
  }

  userByCell(cell: string): UserRow | undefined {
    return this.sql.userByCell.get(cell) as UserRow | undefined;
  }

  /** Saves an unconfirmed user; false when a confirmed one has the number. */
  register(name: string, cell: string, passwordHash: string, createdAt: string): boolean {
    return this.sql.register.run(name, cell, passwordHash, createdAt).changes !== 0;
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

  /** Stores a pending code; false when another pending code is the same. */
  addCode(userId: number, purpose: Purpose, code: string, expiresAt: number): boolean {
    return this.sql.addCode.run(userId, purpose, sha256(code), expiresAt).changes === 1;
  }

  /** The user whose pending code of `purpose` this is; the code is used up. Undefined when there is none. */
  takeCode(code: string, purpose: Purpose): UserRow | undefined {
    const row = this.sql.code.get(sha256(code), purpose, Date.now()) as { id: number; user_id: number } | undefined;
    if (!row) return undefined;
    this.sql.dropCode.run(row.id);
    return this.sql.user.get(row.user_id) as UserRow;
  }

  /** The user a valid token of `kind` belongs to. */
  userOfToken(token: string | undefined, kind: TokenKind): UserRow | undefined {
    if (!token) return undefined;
    return this.sql.userOfToken.get(sha256(token), kind, Date.now()) as UserRow | undefined;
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
