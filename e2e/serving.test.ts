import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { e2eEnv } from './env';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** The raw answer, not decoded, for a path asked with `encoding` accepted. */
function raw(path: string, encoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    get(`${e2eEnv.webUrl}${path}`, { headers: encoding ? { 'Accept-Encoding': encoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const YEAR = 'public, max-age=31536000, immutable';

describe('the web server', () => {
  it('sends the page and the bundle compressed as the browser accepts, the same bytes each way', async () => {
    const plain = await raw('/');
    expect(plain.headers['content-encoding']).toBeUndefined();
    const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(plain.body.toString())?.[1] as string;
    expect(script).toBeDefined();
    const js = await raw(script);
    for (const [path, original] of [
      ['/', plain.body],
      [script, js.body],
    ] as const) {
      const br = await raw(path, 'gzip, deflate, br');
      expect(br.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(br.body).equals(original)).toBe(true);
      const gzip = await raw(path, 'gzip');
      expect(gzip.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(gzip.body).equals(original)).toBe(true);
      expect(br.body.length).toBeLessThan(original.length / 2);
      expect(br.headers.vary).toBe('Accept-Encoding');
    }
  });

  it.each([
    ['the page', '/', 'no-cache'],
    ['a deep link', '/CableSelectionScreen', 'no-cache'],
    ['a missing hashed-looking file, answered by the page', '/fonts/gone.0123456789ab.woff2', 'no-cache'],
  ])('lets %s be checked again on each visit', async (_what, path, cache) => {
    const answer = await raw(path, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('lets files named by their content hash be kept for a year, fonts and images as they are', async () => {
    const page = (await raw('/')).body.toString();
    const font = /href="(\/fonts\/[^"]+\.woff2)"/.exec(page)?.[1] as string;
    const image = /<img src="([^"]+\.png)"/.exec(page)?.[1] as string;
    for (const [path, type] of [
      [font, 'font/woff2'],
      [image, 'image/png'],
    ]) {
      const answer = await raw(path, 'gzip, br');
      expect([answer.status, answer.headers['content-type'], answer.headers['cache-control']]).toEqual([200, type, YEAR]);
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
    const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page)?.[1] as string;
    expect((await raw(script, 'br')).headers['cache-control']).toBe(YEAR);
  });
});
