// Serves a web export on loopback; unknown paths get index.html so that deep links open the app.
// Sends the brotli or gzip copy made at export when the browser takes it (compressing otherwise, once),
// and lets the browser keep files whose name carries their content hash for a year. Every answer carries the
// build's security headers (scripts/web-policy.js).
const { existsSync, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');
const { gzipSync } = require('node:zlib');
const { BUILD_INFO, securityHeaders } = require('./web-policy.js');

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Types worth compressing; images and WOFF2 are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.svg', '.ttf', '.map']);

// Expo's bundles and assets, and our cut fonts, carry a hash of their content in the name.
const HASHED = /(^\/_expo\/static\/)|\.[0-9a-f]{12,32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/** Asked for again on every visit, hashed or not: a kept copy would hold back every later build. */
const NEVER_KEPT = new Set(['/sw.js', '/index.html', '/manifest.webmanifest']);

/** @param {string} path @param {boolean} found */
function cacheControl(path, found) {
  if (!found || NEVER_KEPT.has(path)) return 'no-cache';
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The copy to send for what the browser accepts: brotli or gzip (`file` unset: compressed now), or none.
 * @param {import('node:http').IncomingMessage} req @param {string} file
 * @returns {{ name: string, file?: string } | undefined}
 */
function encodingFor(req, file) {
  if (!COMPRESSIBLE.has(extname(file))) return undefined;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted) && existsSync(`${file}.br`)) return { name: 'br', file: `${file}.br` };
  if (/\bgzip\b/.test(accepted)) return { name: 'gzip', file: existsSync(`${file}.gz`) ? `${file}.gz` : undefined };
  return undefined;
}

/**
 * A build's files, read once and answered from memory with their length: streamed from disk on each request, the
 * splash's faces and picture reached the page some 10 ms later. A file rewritten since (another size or time) is
 * read again.
 * @returns {FileReader}
 */
function fileMemory() {
  /** @type {Map<string, { mtimeMs: number, size: number, bytes: Buffer }>} */
  const kept = new Map();
  return (file, gzip = false) => {
    const { mtimeMs, size } = statSync(file);
    const key = gzip ? `${file}\0gzip` : file;
    const known = kept.get(key);
    if (known?.mtimeMs === mtimeMs && known.size === size) return known.bytes;
    const bytes = gzip ? gzipSync(readFileSync(file)) : readFileSync(file);
    kept.set(key, { mtimeMs, size, bytes });
    return bytes;
  };
}

/** @typedef {(file: string, gzip?: boolean) => Buffer} FileReader A file's bytes, gzipped when asked. */

/**
 * The backend base address the build in `base` was made with, when the export wrote it down.
 * @param {string} base @param {FileReader} read @returns {string | undefined}
 */
function builtApiBase(base, read) {
  try {
    return JSON.parse(read(join(base, BUILD_INFO)).toString('utf8')).apiBase;
  } catch {
    return undefined;
  }
}

/**
 * The security headers for the page as it is now: its inline scripts are named by their hashes.
 * @param {string} base @param {FileReader} read
 */
function policyOf(base, read) {
  /** @type {{ page: Buffer, apiBase: string | undefined, headers: Record<string, string> } | undefined} */
  let last;
  const pageOrNone = () => {
    try {
      return read(join(base, 'index.html'));
    } catch {
      // no page (yet, or being rewritten): no inline script is allowed
      return Buffer.alloc(0);
    }
  };
  return () => {
    const page = pageOrNone();
    const apiBase = builtApiBase(base, read);
    if (last?.page !== page || last.apiBase !== apiBase) {
      last = { page, apiBase, headers: securityHeaders(page.toString('utf8'), apiBase) };
    }
    return last.headers;
  };
}

/**
 * Serves the export in `root` until its server is closed; resolves once it listens. `wellKnown` holds the JSON
 * files served under /.well-known/ (scripts/well-known.js); any other path there is not found, never the page.
 * @param {string} root @param {{ port?: number, host?: string, wellKnown?: Record<string, unknown> }} [where]
 * @returns {Promise<{ server: import('node:http').Server, url: string }>}
 */
function serveDir(root, { port = 0, host = '127.0.0.1', wellKnown = {} } = {}) {
  const base = resolve(root);
  const read = fileMemory();
  const policy = policyOf(base, read);
  const server = createServer((req, res) => {
    // refusals carry the same headers as the files
    const refuse = (/** @type {number} */ status, /** @type {Record<string, string>} */ extra = {}) =>
      res.writeHead(status, { ...policy(), ...extra }).end();
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      refuse(400);
      return;
    }
    if (path.startsWith('/.well-known/')) {
      // asked for by the phones' link checks, which follow no redirect and want JSON
      if (!Object.hasOwn(wellKnown, path)) {
        refuse(404, { 'Cache-Control': 'no-cache' });
        return;
      }
      const body = Buffer.from(JSON.stringify(wellKnown[path]));
      res
        .writeHead(200, {
          ...policy(),
          'Content-Type': 'application/json',
          'Cache-Control': 'no-cache',
          'Content-Length': body.length,
        })
        .end(body);
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      refuse(403);
      return;
    }
    const found = existsSync(file) && !statSync(file).isDirectory();
    if (!found) file = join(base, 'index.html');
    /** @type {Record<string, string | number>} */
    const headers = {
      ...policy(),
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(path, found),
      Vary: 'Accept-Encoding',
    };
    const encoding = encodingFor(req, file);
    if (encoding) headers['Content-Encoding'] = encoding.name;
    let body;
    try {
      body = encoding?.file ? read(encoding.file) : read(file, encoding !== undefined);
    } catch {
      // gone between the check and the read (a build being rewritten)
      refuse(503, { 'Cache-Control': 'no-store' });
      return;
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers).end(body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      const { port: actual } = /** @type {import('node:net').AddressInfo} */ (server.address());
      done({ server, url: `http://${host}:${actual}` });
    });
  });
}

module.exports = { COMPRESSIBLE, serveDir };

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 8081);
  serveDir(root, { port }).then(({ url }) => console.log(`Velorn cable (web) at ${url}`));
}
