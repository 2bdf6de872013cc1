// Starts a stand-in on 127.0.0.1 with a throw-away data folder, and speaks to it the way the app does.
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type StandIn, startStandIn } from '../app';
import type { Limits } from '../guards/limits';
import { encodePng } from '../media/png';
import { CapturingSender } from '../sms';

export interface TestStandIn {
  standIn: StandIn;
  api: string;
  sms: CapturingSender;
  dataDir: string;
  close(): Promise<void>;
}

export async function startTestStandIn(options: { limits?: Partial<Limits>; fileDatabase?: boolean } = {}): Promise<TestStandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velorn-stand-in-'));
  const sms = new CapturingSender();
  const standIn = await startStandIn({
    port: 0,
    dataDir,
    database: options.fileDatabase ? join(dataDir, 'velorn.sqlite') : ':memory:',
    sms,
    limits: options.limits,
  });
  return {
    standIn,
    api: standIn.apiUrl,
    sms,
    dataDir,
    async close() {
      await standIn.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A stand-in per call, with its own limits, each closed after the test that made it. */
export function standInsClosedAfterEach(): (limits?: Partial<Limits>) => Promise<TestStandIn> {
  let open: TestStandIn[] = [];
  afterEach(async () => {
    await Promise.all(open.map((t) => t.close()));
    open = [];
  });
  return async (limits = {}) => {
    const t = await startTestStandIn({ limits });
    open.push(t);
    return t;
  };
}

/** For files that make many account calls from one address in a few seconds: the limits have their own tests. */
export const MANY_CALLS: Partial<Limits> = {
  codeGuesses: 1000,
  codeGuessesAll: 1000,
  smsGapMs: 0,
  smsPerNumberHour: 1000,
  smsStrangerPerNumberHour: 1000,
  smsPerAddressHour: 1000,
  smsPerHour: 10_000,
  loginAttempts: 1000,
};

const ORIGIN = 'http://127.0.0.1:8081';

/** The app's five header sets. */
export const headers = {
  account: { 'X-Requested-With': 'XMLHttpRequest', origin: ORIGIN },
  news: { Module: 'blog', origin: ORIGIN, 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' },
  newsWithUser: (token = '') => ({ Authorization: `Bearer ${token}`, ...headers.news }),
  catalogue: (token = '') => ({ Authorization: `Bearer ${token}`, Module: 'crm', origin: ORIGIN }),
  orderWrite: (token = '') => ({ ...headers.catalogue(token), 'X-Requested-With': 'XMLHttpRequest' }),
};

export interface Answer {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field, as the app does
  body: any;
  headers: Headers;
}

/** One request; the answer body must be JSON. */
export async function call(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, init);
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error(
      `${init.method ?? 'GET'} ${url} answered ${response.status} with a body that is not JSON: ${text.slice(0, 200)}`,
    );
  }
  return { status: response.status, body, headers: response.headers };
}

/** A form-encoded POST with extra headers, as the account calls and the order-form creation send it. */
export const postForm = (url: string, fields: Record<string, string>, extra: Record<string, string> = headers.account) =>
  call(url, { method: 'POST', headers: extra, body: new URLSearchParams(fields) });

export const PASSWORD = 'cable-pass-1';

/** Signs a user up and confirms the code; resolves to the login token. */
export async function newUser(t: TestStandIn, cell: string, name = 'کاربر آزمایشی'): Promise<string> {
  const fields = { last_name: name, cell_number: cell, password: PASSWORD, password_confirmation: PASSWORD };
  const signUp = await postForm(`${t.api}/register`, fields);
  if (signUp.body.message?.title !== 'موفق') throw new Error(`sign-up refused: ${JSON.stringify(signUp.body)}`);
  const verified = await postForm(`${t.api}/verify-register`, { code: t.sms.lastCode(cell) ?? '' });
  return verified.body.data.token;
}

/** A whole 1x1 grey JPEG: one quantisation table, one-code Huffman tables, a scan of one block. */
export const JPEG_BYTES = Buffer.from([
  ...[0xff, 0xd8],
  ...[0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00],
  ...[0xff, 0xdb, 0x00, 0x43, 0x00, ...new Array(64).fill(1)],
  ...[0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x01, 0x00, 0x01, 0x01, 0x01, 0x11, 0x00],
  ...[0xff, 0xc4, 0x00, 0x14, 0x00, 0x01, ...new Array(15).fill(0), 0x00],
  ...[0xff, 0xc4, 0x00, 0x14, 0x10, 0x01, ...new Array(15).fill(0), 0x00],
  ...[0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00],
  0x3f,
  ...[0xff, 0xd9],
]);
/** A whole 2x2 PNG. */
export const PNG_BYTES = encodePng(2, 2, new Uint8Array(12).fill(200));

/** The photo upload as the app sends it: `batch_id`, then `file` named "test.jpg". */
export function upload(t: TestStandIn, token: string, batchId: string, bytes: Buffer, fileName = 'test.jpg') {
  const body = new FormData();
  body.append('batch_id', batchId);
  body.append('file', new Blob([new Uint8Array(bytes)]), fileName);
  return call(`${t.api}/file`, { method: 'POST', headers: headers.orderWrite(token), body });
}

/** 127.0.x.y: the i-th of many loopback source addresses, none of them 127.0.0.1. */
export const loopback = (i: number) => `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`;

/** A form-encoded POST sent from the local address `from`, so the stand-in sees another client. */
export function postFrom(
  from: string,
  url: string,
  fields: Record<string, string>,
  extra: Record<string, string> = headers.account,
) {
  return new Promise<Answer>((resolve, reject) => {
    const body = new URLSearchParams(fields).toString();
    const request = httpRequest(
      url,
      {
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { ...extra, 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(body) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          try {
            resolve({ status: response.statusCode ?? 0, body: JSON.parse(text), headers: new Headers() });
          } catch {
            reject(new Error(`POST ${url} answered ${response.statusCode} with a body that is not JSON: ${text.slice(0, 200)}`));
          }
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** Runs `jobs` at most `concurrency` at a time, in order of their index; resolves to their results. */
export async function inParallel<T>(count: number, concurrency: number, job: (i: number) => Promise<T>): Promise<T[]> {
  const results: T[] = new Array(count);
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      results[i] = await job(i);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return results;
}

/** What `requestFrom` got: the status, the body as text and, when it is JSON, parsed. */
export interface RawAnswer {
  status: number;
  text: string;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field, as the app does
  body: any;
  headers: Record<string, string | string[] | undefined>;
}

/** Any request sent from the local address `from`; resolves whatever the body is. */
export function requestFrom(
  from: string,
  url: string,
  {
    method = 'GET',
    headers: extra = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
) {
  return new Promise<RawAnswer>((resolve, reject) => {
    const sent = body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
    const request = httpRequest(url, { method, localAddress: from, agent: false, headers: { ...extra, ...sent } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        resolve({ status: response.statusCode ?? 0, text, body: parsed, headers: response.headers });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** The photo upload as the app sends it, from the local address `from`. */
export function uploadFrom(from: string, t: TestStandIn, token: string, batchId: string, bytes: Buffer) {
  const boundary = `----velorn${Math.random().toString(16).slice(2)}`;
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="batch_id"\r\n\r\n${batchId}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="test.jpg"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return requestFrom(from, `${t.api}/file`, {
    method: 'POST',
    headers: { ...headers.orderWrite(token), 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
}
