/*
 * Runs sendRequest against real local servers: what it makes of good, unreadable and missing
 * answers, how it encodes each kind of body, and how it gives up on a backend that stalls or sends
 * too much. Ordinary cases use the recording server, while the stalling and oversized ones write
 * their own responses through misbehaving, which remembers the sockets so that a test can see them
 * closed. In these tests sendRequest reports failures as outcomes and does not reject; jsonOf,
 * tested last, is what turns such an outcome into an exception.
 */
import { createServer as createHttpServer, type ServerResponse } from 'node:http';
import { type AddressInfo, createServer, type Socket } from 'node:net';
import { appHeaders, Raw, type RecordingServer, useRecordingServer } from '@test/recordingServer';
import { HeaderSets } from '@/Cores/Config/headers';
import { settings } from '@/Cores/Config/settings';
import { CannotConnect, type HttpOutcome, jsonOf, sendRequest, UnreadableAnswer } from '@/Cores/Models/http';
import { readList, readText } from '@/Cores/Models/json_reader';

/** A port the OS handed out and that nothing listens on any more. */
async function deadPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the OS choose a free port, so the number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Waits until the server has closed, since a connection made earlier could still be accepted.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('sendRequest', () => {
  const recording = useRecordingServer();
  let server: RecordingServer;
  beforeEach(() => {
    server = recording();
  });

  describe('outcomes', () => {
    it('ok: the status and the parsed body, with its numbers read as written', async () => {
      server.answer(new Raw('{"data": [{"id": 1.0}, {"id": 2}]}'));
      const outcome = await sendRequest('GET', `${server.apiUrl}/x`, {});
      expect(outcome).toEqual({ kind: 'ok', status: 200, json: { data: [{ id: 1 }, { id: 2 }] } });
      const rows = outcome.kind === 'ok' ? (readList(outcome.json, 'data') ?? []) : [];
      // Plain JSON.parse would turn 1.0 into 1 and lose the difference. The value still equals 1
      // above, yet readText has to give back "1.0" as it was written.
      expect(rows.map((row) => readText(row, 'id'))).toEqual(['1.0', '2']);
    });

    it('bad-data: a body that is not JSON', async () => {
      server.answer(new Raw('oops'));
      // An answer did arrive, so the outcome has its status; cannot-connect below has none to
      // give.
      await expect(sendRequest('GET', `${server.apiUrl}/x`, {})).resolves.toEqual({ kind: 'bad-data', status: 200 });
    });

    it('cannot-connect: nobody listens', async () => {
      const url = `http://127.0.0.1:${await deadPort()}/x`;
      await expect(sendRequest('GET', url, {})).resolves.toEqual({ kind: 'cannot-connect' });
    });
  });

  describe('body encodings', () => {
    it('sends a form body form-encoded in UTF-8', async () => {
      server.answer({});
      await sendRequest('POST', `${server.apiUrl}/login`, HeaderSets.account(), {
        kind: 'form',
        fields: { username: '09120000000', password: 'a&b=c d+é' },
      });
      const [sent] = server.requests;
      expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      // In a form body &, =, + and the space all need escaping: a bare & would cut the password to
      // "a", and a bare + would come back as a space.
      expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({
        username: '09120000000',
        password: 'a&b=c d+é',
      });
    });

    it('sends a JSON body as JSON text with the given headers', async () => {
      const fields = { message: 'سلام', rel_id: '3' };
      await sendRequest('POST', `${server.apiUrl}/comments`, HeaderSets.news(), { kind: 'json', fields });
      const [sent] = server.requests;
      expect(JSON.parse(sent.body)).toEqual(fields);
      expect(sent.headers['content-type']).toBe('application/json');
    });

    it('sends a multipart body with its fields and the file part', async () => {
      const blob = new Blob(['JPEGDATA'], { type: 'image/jpeg' });
      await sendRequest('POST', `${server.apiUrl}/file`, HeaderSets.orderFormWrite(), {
        kind: 'multipart',
        fields: { batch_id: '12345' },
        file: { field: 'file', fileName: 'photo.jpg', mimeType: 'image/jpeg', blob },
      });
      const [sent] = server.requests;
      // The server needs the boundary to split the body, so a multipart header without one must
      // fail the test.
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(sent.headers['content-type']))?.[1];
      expect(boundary).toBeDefined();
      // The line break after 12345 belongs to the pattern, so a longer value would not match.
      expect(sent.body).toMatch(/name="batch_id"\r\n\r\n12345\r\n/);
      expect(sent.body).toMatch(/name="file"; filename="photo.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nJPEGDATA\r\n/);
      // The header set passed in has no Content-Type; the one expected here comes with the
      // multipart body.
      expect(Object.keys(appHeaders(sent.headers)).sort()).toEqual(
        ['authorization', 'content-type', 'module', 'origin', 'x-requested-with'].sort(),
      );
    });
  });
});

/** A server whose answers `respond` writes; resolves to its URL, the connections it saw and a way to stop it. */
async function misbehaving(respond: (response: ServerResponse) => void) {
  const sockets: Socket[] = [];
  const server = createHttpServer((request, response) => {
    // Noted before respond runs, so a request that never gets an answer counts too. With no
    // request at all, allClosed stays false instead of being true of an empty list.
    sockets.push(request.socket);
    respond(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api/v1/x`,
    /** Whether every connection that carried a request is closed again. */
    allClosed: () => sockets.length > 0 && sockets.every((socket) => socket.destroyed),
    close: () =>
      new Promise<void>((resolve) => {
        // close alone waits for open connections to end, and a stalled response would hold it up,
        // so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const waitFor = async (check: () => boolean) => {
  // Looks up to 100 times, 10 ms apart, so for about a second. It does not throw when time runs
  // out, which is why callers check the condition again.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('a backend that does not answer, or answers too much', () => {
  const MB = 1024 * 1024;
  beforeEach(() => {
    // Small limits keep the tests short: a time-out of 300 ms and, below, a cap of 1 MB.
    jest.replaceProperty(settings, 'requestTimeoutMs', 300);
    jest.replaceProperty(settings, 'maxAnswerBytes', MB);
  });

  // The backend stalls at three points: before the headers, before the body and in the middle of
  // it. The time-out therefore has to cover reading the body as well as waiting for an answer.
  it.each<[string, (response: ServerResponse) => void]>([
    ['takes the connection and never answers', () => undefined],
    ['sends the headers and never the body', (response) => response.writeHead(200, { 'Content-Type': 'application/json' })],
    [
      'sends half a body and stops',
      (response) => {
        // Promises 100 bytes but only 10 follow, so the client goes on waiting for the other 90.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        response.write('{"data": [');
      },
    ],
  ])('one that %s: cannot-connect after the time-out, and the connection is let go', async (_, respond) => {
    const server = await misbehaving(respond);
    try {
      const started = Date.now();
      await expect(sendRequest('GET', server.url, {})).resolves.toEqual({ kind: 'cannot-connect' });
      // Shows that the time-out ended the call and not an early failure; 250 leaves some slack
      // below the 300 ms set above.
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
      expect(Date.now() - started).toBeLessThan(3000);
      await waitFor(server.allClosed);
      expect(server.allClosed()).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('a signal that aborts calls the request off at once', async () => {
    const server = await misbehaving(() => undefined);
    try {
      const controller = new AbortController();
      const outcome = sendRequest('POST', server.url, {}, { kind: 'form', fields: { code: '1' } }, controller.signal);
      // Lets the request reach the server first, so that the abort meets one under way, yet stays
      // well below the 300 ms time-out, which would give the same outcome.
      await new Promise((resolve) => setTimeout(resolve, 50));
      controller.abort();
      await expect(outcome).resolves.toEqual({ kind: 'cannot-connect' });
      await waitFor(server.allClosed);
      expect(server.allClosed()).toBe(true);
      // an aborted signal stops a request before it starts
      await expect(sendRequest('GET', server.url, {}, undefined, controller.signal)).resolves.toEqual({
        kind: 'cannot-connect',
      });
    } finally {
      await server.close();
    }
  });

  /** Writes `total` bytes of a JSON list, 64 KiB at a time, as fast as the client reads; counts what went out. */
  const bigList = (total: number, declare: boolean, sent: { bytes: number }) => (response: ServerResponse) => {
    // Spaces are allowed between JSON tokens, so a body of any length still parses to an empty
    // data list.
    const chunk = Buffer.alloc(64 * 1024, ' ');
    const head = '{"data": [';
    const tail = ']}';
    // The declared length is right only if total is a multiple of the 64 KiB chunk, since whole
    // chunks are sent; 64 MB makes 1024 of them.
    response.writeHead(200, {
      'Content-Type': 'application/json',
      ...(declare ? { 'Content-Length': String(total + head.length + tail.length) } : {}),
    });
    response.write(head);
    const more = () => {
      while (sent.bytes < total && !response.destroyed) {
        sent.bytes += chunk.length;
        // A false from write means the buffer is full. Waiting for drain keeps sent.bytes near
        // what the client has taken; without it the whole body would be counted at once.
        if (!response.write(chunk)) return void response.once('drain', more);
      }
      if (!response.destroyed) response.end(tail);
    };
    more();
  };

  it.each([
    ['declared by its Content-Length', true],
    ['streamed without a length', false],
  ])('a body over the cap, %s, is bad-data and is not read to its end', async (_, declare) => {
    const sent = { bytes: 0 };
    const server = await misbehaving(bigList(64 * MB, declare, sent));
    try {
      await expect(sendRequest('GET', server.url, {})).resolves.toEqual({ kind: 'bad-data', status: 200 });
      await waitFor(server.allClosed);
      expect(server.allClosed()).toBe(true);
      // The bound is far above the 1 MB cap because bytes waiting in buffers count as sent, but
      // far below the 64 MB on offer.
      expect(sent.bytes).toBeLessThan(16 * MB);
    } finally {
      await server.close();
    }
  });

  it('a body just under the cap is read', async () => {
    // 15 chunks make 983040 bytes, and the JSON around them adds 12, which stays below the cap of
    // 1048576.
    const server = await misbehaving(bigList(MB - 64 * 1024, false, { bytes: 0 }));
    try {
      await expect(sendRequest('GET', server.url, {})).resolves.toEqual({ kind: 'ok', status: 200, json: { data: [] } });
    } finally {
      await server.close();
    }
  });
});

describe('jsonOf', () => {
  it('gives the JSON of an answer', () => {
    // A 422 still gives its body: jsonOf goes by the kind of outcome, not by the status.
    expect(jsonOf({ kind: 'ok', status: 422, json: { errors: {} } })).toEqual({ errors: {} });
  });

  it.each<[HttpOutcome, new (...args: never[]) => Error]>([
    [{ kind: 'cannot-connect' }, CannotConnect],
    [{ kind: 'bad-data', status: 502 }, UnreadableAnswer],
  ])('throws for %j', (outcome, failure) => {
    expect(() => jsonOf(outcome)).toThrow(failure);
  });

  it('keeps the status of an unreadable answer', () => {
    expect(() => jsonOf({ kind: 'bad-data', status: 502 })).toThrow(expect.objectContaining({ status: 502 }));
  });
});
