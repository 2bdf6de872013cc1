// A local HTTP server that answers with canned bodies and keeps what it was sent.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '@/Cores/Config/settings';

export interface Recorded {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface RecordingServer {
  /** The base address, like the app's: ".../api/v1". */
  apiUrl: string;
  requests: Recorded[];
  /** The body (a value to send as JSON, or raw text) of the next answers, in turn; the last one repeats. */
  answer(...bodies: unknown[]): void;
  /** Answers each request by what it asked for, when the answer may keep it waiting (a tree read in parallel). */
  answerBy(respond: (request: Recorded) => unknown): void;
  close(): Promise<void>;
}

/** Headers of a recorded request, less those the HTTP client adds on its own. */
const TRANSPORT = new Set([
  'host',
  'connection',
  'content-length',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
]);

export function appHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers)
      .filter(([name]) => !TRANSPORT.has(name))
      .map(([name, value]) => [name, String(value)]),
  );
}

/**
 * Headers as a server reads them: names in lower case, and values trimmed (the fetch standard trims them too, so
 * "Bearer " arrives as "Bearer").
 */
export function asServerReads(map: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(map).map(([name, value]) => [name.toLowerCase(), value.trim()]));
}

/** The multipart fields of an upload, in the order they were sent. */
export function partsOf(body: string): { name: string; filename?: string; value: string }[] {
  const boundary = body.slice(0, body.indexOf('\r\n'));
  return body
    .split(boundary)
    .slice(1, -1)
    .map((part) => {
      const [head, ...rest] = part.split('\r\n\r\n');
      return {
        name: /name="([^"]+)"/.exec(head)?.[1] ?? '',
        filename: /filename="([^"]+)"/.exec(head)?.[1],
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

export class Raw {
  constructor(readonly text: string) {}
}

/** An answer with a status other than 200, such as a rate limit's 429. */
export class WithStatus {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** Calls made by every opening of the app, whatever the test is about: the home screen's first news page. */
export const HOME_CALLS = ['/api/v1/get-articles?'];

export interface RecordingOptions {
  /** Requests whose path starts with one of these get an empty list and are neither recorded nor take an answer. */
  aside?: string[];
}

export async function startRecordingServer({ aside = [] }: RecordingOptions = {}): Promise<RecordingServer> {
  const requests: Recorded[] = [];
  let answers: unknown[] = [{}];
  let respond: ((request: Recorded) => unknown) | undefined;
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => {
      body += chunk.toString();
    });
    request.on('end', () => {
      if (aside.some((prefix) => request.url?.startsWith(prefix))) {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end('{"data":[]}');
        return;
      }
      const recorded = { method: request.method ?? '', url: request.url ?? '', headers: request.headers, body };
      requests.push(recorded);
      const chosen = respond ? respond(recorded) : answers.length > 1 ? answers.shift() : answers[0];
      void Promise.resolve(chosen).then((given) => {
        const next = given instanceof WithStatus ? given.body : given;
        response.writeHead(given instanceof WithStatus ? given.status : 200, { 'Content-Type': 'application/json' });
        response.end(next instanceof Raw ? next.text : JSON.stringify(next));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}/api/v1`,
    requests,
    answer: (...bodies) => {
      answers = bodies;
      respond = undefined;
    },
    answerBy: (by) => {
      respond = by;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** One recording server for the enclosing describe, emptied and made the app's backend before each test. */
export function useRecordingServer(options?: RecordingOptions): () => RecordingServer {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer(options);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    jest.replaceProperty(settings, 'apiBaseUrl', server.apiUrl);
  });
  return () => server;
}
