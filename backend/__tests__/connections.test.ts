// Clients that send slowly or not at all, and many connections at once: the stand-in lets go and recovers by itself.
import { connect, type Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Limits } from '../guards/limits';
import { startTestStandIn, type TestStandIn } from './standIn';

let t: TestStandIn;
let port: number;
const LIMITS: Partial<Limits> = {
  headersTimeoutMs: 300,
  requestTimeoutMs: 600,
  idleTimeoutMs: 300,
  maxConnections: 60,
  connectionsPerAddress: 40,
};
beforeAll(async () => {
  t = await startTestStandIn({ limits: LIMITS });
  port = Number(new URL(t.standIn.url).port);
});
afterAll(() => t.close());

/** A raw connection from `from` that sends `text` and then nothing more; resolves once connected. */
function hold(text: string, from = '127.0.0.1'): Promise<Socket & { closedAt?: number }> {
  return new Promise((resolve) => {
    const socket: Socket & { closedAt?: number } = connect({ port, host: '127.0.0.1', localAddress: from }, () => {
      socket.write(text);
      resolve(socket);
    });
    socket.on('error', () => undefined);
    // read whatever comes (a 408), or the end of the connection is never seen
    socket.resume();
    socket.on('close', () => {
      socket.closedAt = Date.now();
    });
  });
}

/** Whether a plain GET from `from` is answered. */
function answered(from: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: from }, () => {
      socket.write('GET /api/v1/get-articles?per_page=10&page=1 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    });
    let text = '';
    socket.setTimeout(2000, () => socket.destroy());
    socket.on('data', (chunk) => {
      text += chunk.toString();
    });
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(text.startsWith('HTTP/1.1 200')));
  });
}

const SLOW_BODY = 'POST /api/v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user';

describe('time-outs', () => {
  test.each([
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: x\r\n', LIMITS.headersTimeoutMs],
    ['a body shorter than its Content-Length', SLOW_BODY, LIMITS.requestTimeoutMs],
    ['a kept-alive connection left idle', 'GET / HTTP/1.1\r\nHost: x\r\n\r\n', LIMITS.idleTimeoutMs],
  ])('%s is closed by the stand-in soon after its time-out', async (_, text, limit = 0) => {
    const started = Date.now();
    const socket = await hold(text);
    while (socket.closedAt === undefined && Date.now() - started < 3000) await sleep(20);
    expect(socket.closedAt).toBeDefined();
    expect((socket.closedAt ?? 0) - started).toBeGreaterThanOrEqual(limit * 0.8);
    // Node keeps an idle connection up to a second past its time-out
    expect((socket.closedAt ?? 0) - started).toBeLessThan(limit + 1800);
  });
});

describe('connection caps', () => {
  test('a slow-body flood from one address leaves others served, and ends by itself', async () => {
    const flood = await Promise.all(Array.from({ length: 200 }, () => hold(SLOW_BODY)));
    const settled = Date.now() + 1000;
    while (flood.filter((s) => s.closedAt === undefined).length > 40 && Date.now() < settled) await sleep(10);
    // past its share, the flooding address is turned away at once; everybody else still gets answers
    expect(flood.filter((s) => s.closedAt === undefined).length).toBeLessThanOrEqual(40);
    expect(await answered('127.0.0.1')).toBe(false);
    expect(await answered('127.0.0.2')).toBe(true);

    // no help from the flood's side: the stand-in's time-outs free the connections
    const deadline = Date.now() + 5000;
    while (flood.some((s) => s.closedAt === undefined) && Date.now() < deadline) await sleep(50);
    expect(flood.every((s) => s.closedAt !== undefined)).toBe(true);
    expect(await answered('127.0.0.1')).toBe(true);
  });

  test('connections beyond the overall cap are refused while every open one has sent a whole request, and taken again after', async () => {
    // kept alive after their answer: none of them is a slow one to close first
    const holders = await Promise.all(
      Array.from({ length: 60 }, (_, i) => hold('GET / HTTP/1.1\r\nHost: x\r\n\r\n', `127.0.3.${1 + (i % 30)}`)),
    );
    await sleep(50);
    expect(await answered('127.0.4.1')).toBe(false);
    for (const socket of holders) socket.destroy();
    await sleep(100);
    expect(await answered('127.0.4.1')).toBe(true);
  });
});
