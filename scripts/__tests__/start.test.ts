import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Env = Record<string, string | undefined>;
const { buildSettings, serverOptions } = require('../start.js') as {
  buildSettings: (env: Env, apiBase: string, servedAt: string) => Record<string, string>;
  serverOptions: (env: Env) => { port: number; wellKnown: Record<string, unknown> };
};
const { serveDir } = require('../serve-web.js') as {
  serveDir: (root: string, options: object) => Promise<{ server: Server; url: string }>;
};

const API = 'http://127.0.0.1:8000/api/v1';
const KEY = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');
const OTHER_KEY = KEY.replace(/^..:/, 'FF:');

describe('npm start', () => {
  it.each([
    ['unset', {}, 'http://127.0.0.1:24817'],
    ['blank', { EXPO_PUBLIC_WEB_ORIGIN: ' ' }, 'http://127.0.0.1:24817'],
    ['set', { EXPO_PUBLIC_WEB_ORIGIN: 'https://example.com' }, 'https://example.com'],
  ])('builds with the web origin it serves at unless one is set: %s', (_, env, origin) => {
    expect(buildSettings(env, API, 'http://127.0.0.1:24817')).toEqual({
      EXPO_PUBLIC_API_BASE_URL: API,
      EXPO_PUBLIC_WEB_ORIGIN: origin,
    });
  });

  it.each([
    ['APP_ANDROID_CERT_SHA256', KEY.slice(3)],
    ['APP_ANDROID_CERT_SHA256', KEY.replaceAll(':', '')],
    ['APP_ANDROID_CERT_SHA256', `${KEY},nonsense`],
    ['APP_IOS_TEAM_ID', 'ABC123'],
    ['APP_IOS_TEAM_ID', 'AB12CD34E!'],
    ['APP_ANDROID_PACKAGE', 'cable'],
  ])('refuses to start with %s=%j', (name, value) => {
    expect(() => serverOptions({ [name]: value })).toThrow(name);
  });

  describe('its web server', () => {
    let dir: string;
    const servers: Server[] = [];
    const start = async (env: Env) => {
      const served = await serveDir(dir, serverOptions({ ...env, WEB_PORT: '0' }));
      servers.push(served.server);
      return served.url;
    };
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'velorn-start-'));
      writeFileSync(join(dir, 'index.html'), '<p>app</p>');
    });
    afterAll(() => {
      for (const server of servers) server.close();
      rmSync(dir, { recursive: true, force: true });
    });

    it('serves the well-known files of its settings as JSON, without a redirect', async () => {
      const url = await start({
        APP_ANDROID_PACKAGE: 'ir.example.cable',
        APP_ANDROID_CERT_SHA256: `${KEY.toLowerCase()}, ${OTHER_KEY}`,
        APP_IOS_TEAM_ID: 'AB12CD34EF',
        APP_IOS_BUNDLE_ID: 'ir.example.cable-ios',
      });
      const fetched = async (path: string) => {
        const answer = await fetch(`${url}${path}`, { redirect: 'manual' });
        return { status: answer.status, type: answer.headers.get('content-type'), body: await answer.json() };
      };
      expect(await fetched('/.well-known/assetlinks.json')).toEqual({
        status: 200,
        type: 'application/json',
        body: [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: { namespace: 'android_app', package_name: 'ir.example.cable', sha256_cert_fingerprints: [KEY, OTHER_KEY] },
          },
        ],
      });
      expect(await fetched('/.well-known/apple-app-site-association')).toEqual({
        status: 200,
        type: 'application/json',
        body: {
          applinks: {
            details: [
              {
                appIDs: ['AB12CD34EF.ir.example.cable-ios'],
                components: [
                  { '/': '/productItemScreen/*' },
                  { '/': '/BlogDetailsScreen/*' },
                  { '/': '/categoryScreen' },
                  { '/': '/categoryScreen/*' },
                  { '/': '/categoryProductsScreen/*' },
                ],
              },
            ],
          },
        },
      });
    });

    it("names app.json's package and bundle id by default, and answers a file its settings lack as not found, not the page", async () => {
      const url = await start({ APP_ANDROID_CERT_SHA256: KEY });
      const links = (await (await fetch(`${url}/.well-known/assetlinks.json`)).json()) as {
        target: { package_name: string };
      }[];
      expect(links[0].target.package_name).toBe('com.velorn.cable');
      for (const path of ['/.well-known/apple-app-site-association', '/.well-known/other.json']) {
        const answer = await fetch(`${url}${path}`);
        expect([path, answer.status, await answer.text()]).toEqual([path, 404, '']);
      }
      expect(await (await fetch(`${url}/productItemScreen/1`)).text()).toBe('<p>app</p>');
    });
  });
});
