// Passwords, tokens and the current user: hashing, token issue and lookup, the bearer header.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { type Context, unauthenticated } from './http';

// Hashing runs in libuv's thread pool, which file reads share: it gets all threads but two, so that photos and other
// file work still find a free thread during a flood of logins from many addresses. The rest wait here, in line.
const HASH_SLOTS = Math.max(1, (Number(process.env.UV_THREADPOOL_SIZE) || 4) - 2);
let hashing = 0;
const waiting: (() => void)[] = [];

async function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  if (hashing < HASH_SLOTS) hashing++;
  else await new Promise<void>((resolve) => waiting.push(resolve)); // a finishing hash hands its slot over
  try {
    return await new Promise<Buffer>((resolve, reject) =>
      scrypt(password, salt, 64, (err, key) => (err ? reject(err) : resolve(key))),
    );
  } finally {
    const next = waiting.shift();
    if (next) next();
    else hashing--;
  }
}

/** A salted scrypt hash of the password, as stored. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Checked against a made-up hash when there is no such user, so both cases take as long.
const NO_USER_HASH = `scrypt$${randomBytes(16).toString('base64')}$${randomBytes(64).toString('base64')}`;

/** Whether the password matches the stored hash; false, after the same work, when there is none. */
export async function checkPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [, salt, key] = (stored ?? NO_USER_HASH).split('$');
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'));
  return stored !== undefined && actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** How codes and tokens are stored: never as they were sent. */
export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** A random token of 256 bits; only its hash is stored. */
const newToken = () => randomBytes(32).toString('base64url');

/** A row of the users table. */
export interface UserRow {
  id: number;
  name: string;
  cell_number: string;
  password_hash: string;
  verified_at: string | null;
  created_at: string;
}

/** The bearer token of the request, or undefined when there is none ("Bearer " alone included). */
export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** The user a valid token of `kind` belongs to. */
export function userOfToken(db: Db, token: string | undefined, kind: 'login' | 'reset'): UserRow | undefined {
  if (!token) return undefined;
  return db
    .prepare(
      `SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id
       WHERE tokens.token_hash = ? AND tokens.kind = ? AND (tokens.expires_at IS NULL OR tokens.expires_at > ?)`,
    )
    .get(sha256(token), kind, Date.now()) as UserRow | undefined;
}

/** A new token of `kind` for `user`; a reset token expires, a login token lasts until the password changes. */
export function issueToken(ctx: Context, user: UserRow, kind: 'login' | 'reset'): string {
  const token = newToken();
  const expires = kind === 'reset' ? Date.now() + ctx.limits.resetTtlMs : null;
  ctx.db
    .prepare('INSERT INTO tokens (user_id, kind, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(user.id, kind, sha256(token), expires, new Date().toISOString());
  return token;
}

/** The logged-in user of the request; refuses when the token is missing or unknown. */
export function requireUser(ctx: Context, request: FastifyRequest): UserRow {
  const user = userOfToken(ctx.db, bearer(request), 'login');
  if (!user) throw unauthenticated();
  return user;
}

/** The user as answers show it. */
export const publicUser = (user: UserRow) => ({
  id: user.id,
  name: user.name,
  last_name: user.name,
  cell_number: user.cell_number,
  created_at: user.created_at,
});
