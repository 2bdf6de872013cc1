import type { HeaderMap } from '@/Cores/Config/headers';
import { settings } from '@/Cores/Config/settings';
import { parseJson } from '@/Cores/Models/json_reader';

/** One file of a multipart upload: a Blob on the web, a file URI on the phone. */
export interface FilePart {
  field: string;
  fileName: string;
  mimeType: string;
  blob?: Blob;
  uri?: string;
}

export type RequestBody =
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'json'; fields: Record<string, unknown> }
  | { kind: 'multipart'; fields: Record<string, string>; file: FilePart };

/**
 * How a request ended. The status is never judged here: a refusal is an ordinary answer whose body the caller reads.
 * `cannot-connect`: the request could not be sent or its answer not received in time, or it was called off;
 * `bad-data`: the body is not JSON, or is larger than any answer the app reads.
 */
export type HttpOutcome =
  | { kind: 'ok'; status: number; json: unknown }
  | { kind: 'cannot-connect' }
  | { kind: 'bad-data'; status: number };

/** The backend could not be reached. */
export class CannotConnect extends Error {
  constructor() {
    super('cannot connect');
    this.name = 'CannotConnect';
  }
}

/** The backend answered 429: too many requests from here for now; the way on is to wait a few minutes. */
export class TooManyRequests extends Error {
  constructor() {
    super('too many requests (HTTP 429)');
    this.name = 'TooManyRequests';
  }
}

/** The answer arrived but its body is not JSON. */
export class UnreadableAnswer extends Error {
  constructor(readonly status: number) {
    super(`unreadable answer (HTTP ${status})`);
    this.name = 'UnreadableAnswer';
  }
}

function encode(body: RequestBody, headers: HeaderMap): { payload: BodyInit; headers: HeaderMap } {
  switch (body.kind) {
    case 'form':
      return {
        payload: new URLSearchParams(body.fields).toString(),
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      };
    case 'json':
      return { payload: JSON.stringify(body.fields), headers };
    case 'multipart': {
      const form = new FormData();
      for (const [name, value] of Object.entries(body.fields)) form.append(name, value);
      const { field, fileName, mimeType, blob, uri } = body.file;
      if (blob) form.append(field, blob, fileName);
      // React Native's FormData takes a file as {uri, name, type}
      else form.append(field, { uri, name: fileName, type: mimeType } as unknown as Blob);
      // the client writes the multipart content type with its boundary
      return { payload: form, headers };
    }
  }
}

/** The answer body is over `settings.maxAnswerBytes`. */
class TooLarge extends Error {}

/**
 * The body as text, refused once it passes `limit` bytes: by its Content-Length before reading, and by counting
 * while it streams in, so a huge answer is never held whole. Where bodies do not stream (React Native), the text is
 * read and then measured.
 */
async function readBody(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) throw new TooLarge();
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    if (text.length > limit) throw new TooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > limit) throw new TooLarge();
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * Sends one request and reads its answer as JSON, whatever its status. Never rejects. The request is called off
 * when `signal` aborts (its screen closed) or after `settings.requestTimeoutMs`, answer body included: a backend
 * that takes the connection and never answers would otherwise hold it, and the browser's few connections per host,
 * for good.
 */
export async function sendRequest(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  headers: HeaderMap,
  body?: RequestBody,
  signal?: AbortSignal,
): Promise<HttpOutcome> {
  const controller = new AbortController();
  const stop = () => controller.abort();
  const timer = setTimeout(stop, settings.requestTimeoutMs);
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  let status = 0;
  let text: string;
  try {
    const encoded = body ? encode(body, headers) : { payload: undefined, headers };
    const response = await fetch(url, {
      method,
      headers: encoded.headers,
      body: encoded.payload,
      signal: controller.signal,
    });
    status = response.status;
    text = await readBody(response, settings.maxAnswerBytes);
  } catch (error) {
    // whatever is left of the answer is not wanted: the connection is let go
    stop();
    // a body too large to read did arrive: it is an unreadable answer, not a lost connection
    if (error instanceof TooLarge) return { kind: 'bad-data', status };
    return { kind: 'cannot-connect' };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
  try {
    return { kind: 'ok', status, json: parseJson(text) };
  } catch {
    return { kind: 'bad-data', status };
  }
}

/** The error of a request that gave no answer to read. */
export function failureOf(outcome: Exclude<HttpOutcome, { kind: 'ok' }>): CannotConnect | UnreadableAnswer {
  return outcome.kind === 'cannot-connect' ? new CannotConnect() : new UnreadableAnswer(outcome.status);
}

/** The answer's JSON, or the failure as an error: for the calls whose failures reach their caller. */
export function jsonOf(outcome: HttpOutcome): unknown {
  if (outcome.kind === 'ok') return outcome.json;
  throw failureOf(outcome);
}
