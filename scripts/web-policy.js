// The security headers of the web build: what the page may load and run, and who may frame it.
const { createHash } = require('node:crypto');

/** Written beside the export: the backend the build calls, which the policy lets the page reach. */
const BUILD_INFO = 'web-server.json';

/** The hash of each inline script of the page, as CSP writes it. @param {string} html @returns {string[]} */
function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The origin of the backend's base address, or undefined for none or a malformed one. @param {string | undefined} address */
function originOf(address) {
  if (!address) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The Content-Security-Policy for a page `html` built against the backend at `apiBase`.
 * Styles stay 'unsafe-inline': expo-font writes each face's @font-face into a <style> at run time (its text
 * depends on the build's asset names and grows face by face, so no hash can name it), and expo-image and
 * react-native-web add <style> elements of their own.
 * @param {string} html @param {string | undefined} apiBase
 */
function contentSecurityPolicy(html, apiBase) {
  const backend = originOf(apiBase);
  const withBackend = (/** @type {string[]} */ ...sources) => (backend ? [...sources, backend] : sources);
  const directives = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', ...withBackend("'self'"), 'https:', 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', ...withBackend("'self'")],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The headers every answer of the web server carries, for a page and backend as above. @param {string} html @param {string | undefined} apiBase */
function securityHeaders(html, apiBase) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(html, apiBase),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

module.exports = { BUILD_INFO, contentSecurityPolicy, inlineScriptHashes, securityHeaders };
