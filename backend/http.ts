// The answer envelope, refusals and field readers shared by the routes.
import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { SmsSender } from './sms';

export interface Limits {
  /** Largest JSON or form body, in bytes. */
  bodyBytes: number;
  /** Largest uploaded photo, in bytes. */
  fileBytes: number;
  /** Photos one batch may hold. */
  filesPerBatch: number;
  /** How long an SMS code stays valid. */
  codeTtlMs: number;
  /** Wrong codes one client address may send within `codeTtlMs` before being held off. */
  codeGuesses: number;
  /** Wrong codes from all addresses together within `codeTtlMs`; beyond it every code check is held off. */
  codeGuessesAll: number;
  /** How long code checks answer 429 once the budget of all addresses is spent. */
  codeHoldMs: number;
  /** How long a password-reset token stays valid. */
  resetTtlMs: number;
  /** Least time between two SMS of one purpose to one number (the app counts the same 60 seconds down). */
  smsGapMs: number;
  /** SMS one number may get within an hour. */
  smsPerNumberHour: number;
  /** SMS asked for from one client address within an hour. */
  smsPerAddressHour: number;
  /** SMS of the whole stand-in within an hour. */
  smsPerHour: number;
  /** Login attempts one address may have open or failed within `loginWindowMs`; a success gives its attempt back. */
  loginAttempts: number;
  loginWindowMs: number;
  /** Time allowed for a request's headers, for the whole request, and for an idle kept-alive connection. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  /** Open connections in all, and from one client address. */
  maxConnections: number;
  connectionsPerAddress: number;
  /** Photos never attached to a form are removed after this long. */
  uploadTtlMs: number;
  /** How often left-over uploads are looked for. */
  cleanupEveryMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  bodyBytes: 64 * 1024,
  fileBytes: 10 * 1024 * 1024,
  filesPerBatch: 5,
  codeTtlMs: 5 * 60_000,
  codeGuesses: 5,
  codeGuessesAll: 20,
  codeHoldMs: 15 * 60_000,
  resetTtlMs: 10 * 60_000,
  smsGapMs: 60_000,
  smsPerNumberHour: 5,
  smsPerAddressHour: 10,
  smsPerHour: 300,
  loginAttempts: 10,
  loginWindowMs: 5 * 60_000,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 5_000,
  maxConnections: 1000,
  connectionsPerAddress: 100,
  uploadTtlMs: 24 * 3_600_000,
  cleanupEveryMs: 3_600_000,
};

export const TOO_MANY = 'تعداد درخواست‌ها زیاد است؛ چند دقیقه دیگر دوباره امتحان کنید.';

export interface Context {
  db: Db;
  sms: SmsSender;
  uploadsDir: string;
  limits: Limits;
  /** The stand-in's public origin, for absolute picture addresses; known once it listens. */
  origin: string;
}

export const INVALID = 'The given data was invalid.';

/** A refusal: the status and the body sent instead of an answer. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : 'refused');
  }
}

export const invalid = (errors: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  new Refusal(422, { message: INVALID, errors, ...extra });
export const notFound = (message: string) => new Refusal(404, { message });
export const unauthenticated = () => new Refusal(401, { message: 'Unauthenticated.' });

/** The `message` object of the calls that answer success with a title. */
export const done = (body: string) => ({ title: 'موفق', body });

/** A request body as a plain map; anything else (a JSON list, a text) reads as no fields. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A field as text: texts as they are, numbers in decimal; anything else is missing. */
export function textField(fields: Record<string, unknown>, name: string): string | undefined {
  const value = fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A query value as text; a repeated key counts by its first value. */
export function queryValue(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** A positive whole number written in decimal digits, or undefined. */
export function idOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[1-9][0-9]{0,15}$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Collects validation failures by field, Laravel style: a list of texts per field. */
export class Checks {
  readonly errors: Record<string, string[]> = {};
  fail(field: string, message: string): void {
    this.errors[field] ??= [];
    this.errors[field].push(message);
  }
  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }
  /** Throws the usual refusal when anything failed. */
  end(): void {
    if (!this.ok) throw invalid(this.errors);
  }
}

export const CELL_NUMBER = /^09[0-9]{9}$/;

/** A stored picture path ("/images/…") as an address on the stand-in. */
export const absolute = (ctx: Context, path: string) => `${ctx.origin}${path}`;
