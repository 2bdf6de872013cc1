/*
 * Asks the server of the suite's build for raw, undecoded answers and checks what a browser would
 * receive: the compression chosen, how long each kind of file may be kept, and the compile hint at
 * the head of the scripts. File names are read out of the served page or its start scripts,
 * because they carry content hashes that differ from build to build.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { rawAnswer } from '../jest/rawAnswer';
import { e2eEnv } from './env';

/**
 * Taken from the build script itself, so the expected text cannot drift from the one defined
 * there.
 */
const { COMPILE_HINT } = require('../scripts/web-build.js') as { COMPILE_HINT: string };

/** The raw answer of the suite's build, not decoded, for a path asked with `encoding` accepted. */
const raw = (path: string, encoding?: string) => rawAnswer(`${e2eEnv.webUrl}${path}`, encoding);

const YEAR = 'public, max-age=31536000, immutable';

describe('the web server', () => {
  it('sends the page and the bundle compressed as the browser accepts, the same bytes each way', async () => {
    // Asked without an encoding, the body must come uncompressed. It then serves as the reference
    // for the decompressed bodies below.
    const plain = await raw('/');
    expect(plain.headers['content-encoding']).toBeUndefined();
    const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(plain.body.toString())?.[1] as string;
    expect(script).toBeDefined();
    const js = await raw(script);
    for (const [path, original] of [
      ['/', plain.body],
      [script, js.body],
    ] as const) {
      // Gzip is listed first here, yet brotli must be chosen: the server's preference decides, not
      // the order of the list.
      const br = await raw(path, 'gzip, deflate, br');
      expect(br.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(br.body).equals(original)).toBe(true);
      const gzip = await raw(path, 'gzip');
      expect(gzip.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(gzip.body).equals(original)).toBe(true);
      expect(br.body.length).toBeLessThan(original.length / 2);
      // Vary tells a cache to keep one copy per accepted encoding; otherwise a brotli body could
      // be handed to a client that asked for gzip only.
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
    // With no-cache a browser may store the answer but must check it before use. In the third case
    // this keeps the page from being held for a year under a font's address.
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('lets files named by their content hash be kept for a year, fonts and images as they are', async () => {
    const page = (await raw('/')).body.toString();
    const font = /href="(\/fonts\/[^"]+\.woff2)"/.exec(page)?.[1] as string;
    const image = /<img src="([^"]+\.webp)"/.exec(page)?.[1] as string;
    for (const [path, type] of [
      [font, 'font/woff2'],
      [image, 'image/webp'],
    ]) {
      const answer = await raw(path, 'gzip, br');
      expect([answer.status, answer.headers['content-type'], answer.headers['cache-control']]).toEqual([200, type, YEAR]);
      // WOFF2 and WebP are compressed formats already, so they must come unencoded even though the
      // request accepts both gzip and brotli.
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
    const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page)?.[1] as string;
    expect((await raw(script, 'br')).headers['cache-control']).toBe(YEAR);
  });

  it('hands the browser the start files and each split file with the hint to compile it whole, once', async () => {
    const page = (await raw('/')).body.toString();
    const scripts = [...page.matchAll(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((found) => found[1]);
    expect(scripts.length).toBeGreaterThan(0);
    const start = await Promise.all(scripts.map(async (script) => (await raw(script)).body.toString()));
    for (const js of start) {
      expect(js.startsWith(COMPILE_HINT)).toBe(true);
      // The search starts at index 1, past the hint found at 0, so any other result than -1 means
      // the hint was added twice.
      expect(js.indexOf(COMPILE_HINT, 1)).toBe(-1);
    }
    // a screen's own file, named in the start file
    const split = /"(\/_expo\/static\/js\/web\/toolsScreens-[0-9a-f]+\.js)"/.exec(start.join('\n'))?.[1] as string;
    const js = (await raw(split)).body.toString();
    expect(js.startsWith(COMPILE_HINT)).toBe(true);
    expect(js.indexOf(COMPILE_HINT, 1)).toBe(-1);
  });
});
