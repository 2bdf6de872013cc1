import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { rawAnswer } from '../../jest/rawAnswer';

const { serveDir } = require('../serve-web.js') as {
  serveDir: (root: string) => Promise<{ server: Server; url: string }>;
};

/** The raw answer, not decoded, for a path asked of `base` with `encoding` accepted. */
const raw = (path: string, encoding: string | undefined, base: string) => rawAnswer(`${base}${path}`, encoding);

// The build's own answers (compression, caching, the compile hint) are checked against a real build in e2e/serving.test.ts.
describe('the web server', () => {
  describe('answering from memory', () => {
    let dir: string;
    let served: { server: Server; url: string };
    beforeAll(async () => {
      dir = mkdtempSync(join(tmpdir(), 'velorn-serve-'));
      writeFileSync(join(dir, 'index.html'), '<p>one</p>');
      writeFileSync(join(dir, 'data.json'), '{"n":1}');
      served = await serveDir(dir);
    });
    afterAll(() => {
      served.server.close();
      rmSync(dir, { recursive: true, force: true });
    });

    it('gives the length of what it sends, compressed or not', async () => {
      for (const encoding of [undefined, 'gzip']) {
        const answer = await raw('/data.json', encoding, served.url);
        expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      }
      expect(gunzipSync((await raw('/data.json', 'gzip', served.url)).body).toString()).toBe('{"n":1}');
    });

    it('sends a file rewritten while it serves as it is now, not as it first read it', async () => {
      expect((await raw('/', undefined, served.url)).body.toString()).toBe('<p>one</p>');
      expect(gunzipSync((await raw('/data.json', 'gzip', served.url)).body).toString()).toBe('{"n":1}');
      // the same length, a later time
      writeFileSync(join(dir, 'index.html'), '<p>two</p>');
      writeFileSync(join(dir, 'data.json'), '{"n":2}');
      const later = new Date(Date.now() + 5000);
      utimesSync(join(dir, 'index.html'), later, later);
      utimesSync(join(dir, 'data.json'), later, later);
      expect((await raw('/a/deep/link', undefined, served.url)).body.toString()).toBe('<p>two</p>');
      expect(gunzipSync((await raw('/data.json', 'gzip', served.url)).body).toString()).toBe('{"n":2}');
    });
  });
});
