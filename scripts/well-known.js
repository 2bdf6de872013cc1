// The files a web origin serves so that phones hand its links to the installed app: Android's Digital Asset Links
// and Apple's apple-app-site-association, both built from the build's settings. Each is served only once every
// setting it needs is there: a file naming no signing key or team would verify nothing.
const { APP_LINK_PATHS, storeIdentity } = require('../app.config.js');

/** @typedef {Record<string, string | undefined>} Env */

// An SHA-256 certificate fingerprint as keytool and the Play Console print it.
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/**
 * The fingerprints of APP_ANDROID_CERT_SHA256 (comma-separated: the upload key's and Play's signing key's), or none.
 * @param {Env} env @returns {string[]}
 */
function fingerprints(env) {
  const listed = (env.APP_ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter(Boolean);
  for (const entry of listed) {
    if (!FINGERPRINT.test(entry)) throw new Error(`APP_ANDROID_CERT_SHA256 is not valid: ${JSON.stringify(entry)}`);
  }
  return listed;
}

/** @param {Env} env @returns {string | undefined} */
function teamId(env) {
  const value = env.APP_IOS_TEAM_ID?.trim();
  if (!value) return undefined;
  if (!TEAM_ID.test(value)) throw new Error(`APP_IOS_TEAM_ID is not valid: ${JSON.stringify(value)}`);
  return value;
}

/** The app's link addresses as Apple's components: a path ending in "/" covers what follows it, any other itself too. */
const appleComponents = () =>
  APP_LINK_PATHS.flatMap((/** @type {string} */ path) => (path.endsWith('/') ? [`${path}*`] : [path, `${path}/*`])).map(
    (path) => ({ '/': path }),
  );

/**
 * The well-known files, by path, that `env`'s settings allow; throws on a malformed setting.
 * @param {Env} env @returns {Record<string, unknown>}
 */
function wellKnownFiles(env) {
  const { androidPackage, iosBundleId } = storeIdentity(env);
  /** @type {Record<string, unknown>} */
  const files = {};
  const keys = fingerprints(env);
  if (keys.length > 0) {
    files['/.well-known/assetlinks.json'] = [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: androidPackage, sha256_cert_fingerprints: keys },
      },
    ];
  }
  const team = teamId(env);
  if (team) {
    files['/.well-known/apple-app-site-association'] = {
      applinks: { details: [{ appIDs: [`${team}.${iosBundleId}`], components: appleComponents() }] },
    };
  }
  return files;
}

module.exports = { wellKnownFiles };
