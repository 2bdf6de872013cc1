// Passwords and the current user: hashing within a share of the thread pool, the bearer header, the login check.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { type Context, unauthenticated } from '../routes/http';
import type { UserRow } from '../store/users';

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

/** The bearer token of the request, or undefined when there is none ("Bearer " alone included). */
export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** The logged-in user of the request, whose token this use keeps alive; refuses a missing, unknown or expired token. */
export function requireUser(ctx: Context, request: FastifyRequest): UserRow {
  const user = ctx.store.users.userOfToken(bearer(request), 'login', ctx.limits.loginTtlMs);
  if (!user) throw unauthenticated();
  return user;
}
