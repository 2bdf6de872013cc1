// What every route gets (the context), and the answer envelope, refusals and field readers they share.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Limits } from '../guards/limits';
import type { SmsSender } from '../sms';
import type { Store } from '../store';

export interface Context {
  store: Store;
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

/** Sends an answer already in JSON, with the type Fastify gives the objects it serialises. */
export const sendJson = (reply: FastifyReply, bytes: Buffer) => reply.type('application/json; charset=utf-8').send(bytes);
