// @ts-check
// A build's store identity: app.json holds the defaults, the build's environment may override each of them.
// Plain JavaScript, so that Expo reads it without a TypeScript transpiler (TypeScript 7 offers it none).

/** @typedef {import('expo/config').ExpoConfig} ExpoConfig */
/** @typedef {Record<string, string | undefined>} Env */

// Android: dot-separated Java identifiers, at least two; iOS: letters, digits, "-" and ".".
const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
// What both stores take as the shown version: up to three whole numbers.
const VERSION = /^\d+(\.\d+){0,2}$/;
const BUILD_NUMBER = /^[1-9]\d*$/;
// Google Play refuses larger version codes.
const MAX_BUILD_NUMBER = 2_100_000_000;

// Builds that go to phones as release builds; these cannot reach a plain-HTTP or loopback backend.
const RELEASE_PROFILES = new Set(['preview', 'production']);

/**
 * The value of `name` when set (trimmed), checked against `pattern`; `fallback` when unset or blank.
 * @template {string | undefined} T
 * @param {Env} env @param {string} name @param {RegExp} pattern @param {T} fallback
 * @returns {string | T}
 */
function setting(env, name, pattern, fallback) {
  const value = env[name]?.trim();
  if (!value) return fallback;
  if (!pattern.test(value)) throw new Error(`${name} is not valid: ${JSON.stringify(value)}`);
  return value;
}

/** Refuses a release build whose backend address would be the local stand-in's or not HTTPS. @param {Env} env */
function checkReleaseBackend(env) {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || !RELEASE_PROFILES.has(profile)) return;
  for (const name of ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEB_ORIGIN']) {
    if (!env[name]?.startsWith('https://')) throw new Error(`the ${profile} build needs ${name} set to an https:// address`);
  }
  // optional (it follows the web origin), but a store's deletion page is never a plain http one
  const deletion = env.EXPO_PUBLIC_ACCOUNT_DELETION_URL;
  if (deletion && !deletion.startsWith('https://')) {
    throw new Error(`the ${profile} build needs EXPO_PUBLIC_ACCOUNT_DELETION_URL unset or an https:// address`);
  }
}

/**
 * The config with the package id, bundle id, version and build number taken from `env` where it sets them.
 * @param {ExpoConfig} config @param {Env} env @returns {ExpoConfig}
 */
function withBuildSettings(config, env) {
  checkReleaseBackend(env);
  const build = setting(env, 'APP_BUILD_NUMBER', BUILD_NUMBER, undefined);
  if (build !== undefined && Number(build) > MAX_BUILD_NUMBER) {
    throw new Error(`APP_BUILD_NUMBER is above ${MAX_BUILD_NUMBER}: ${build}`);
  }
  return {
    ...config,
    version: setting(env, 'APP_VERSION', VERSION, config.version),
    android: {
      ...config.android,
      package: setting(env, 'APP_ANDROID_PACKAGE', ANDROID_PACKAGE, config.android?.package),
      versionCode: build === undefined ? config.android?.versionCode : Number(build),
    },
    ios: {
      ...config.ios,
      bundleIdentifier: setting(env, 'APP_IOS_BUNDLE_ID', IOS_BUNDLE_ID, config.ios?.bundleIdentifier),
      buildNumber: build ?? config.ios?.buildNumber,
      // a release build talks to https addresses only, so the template's allow-any-HTTP exception is dropped
      ...(RELEASE_PROFILES.has(env.EAS_BUILD_PROFILE ?? '')
        ? { infoPlist: { ...config.ios?.infoPlist, NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } }
        : {}),
    },
  };
}

/**
 * The Android package and iOS bundle id a build of `env` carries (what the web origin's well-known files name).
 * @param {Env} env @returns {{ androidPackage: string, iosBundleId: string }}
 */
function storeIdentity(env) {
  const { expo } = require('./app.json');
  return {
    androidPackage: setting(env, 'APP_ANDROID_PACKAGE', ANDROID_PACKAGE, expo.android.package),
    iosBundleId: setting(env, 'APP_IOS_BUNDLE_ID', IOS_BUNDLE_ID, expo.ios.bundleIdentifier),
  };
}

// The image picker's camera asks for this one too on Android 9 and older, and fails without it; its manifest
// declares it up to Android 12 (and reading storage, which nothing here needs: app.json blocks that).
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK_THAT_ASKS = '28';

/**
 * The storage write permission only up to Android 9, in place of the libraries' own bound.
 * @param {{ manifest: Record<string, any> }} manifest @returns {typeof manifest}
 */
function storageOnlyWhereAsked(manifest) {
  const root = manifest.manifest;
  root.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const others = (root['uses-permission'] ?? []).filter(
    (/** @type {{ $: Record<string, string> }} */ entry) => entry.$['android:name'] !== WRITE_STORAGE,
  );
  const bounded = {
    $: { 'android:name': WRITE_STORAGE, 'android:maxSdkVersion': LAST_SDK_THAT_ASKS, 'tools:replace': 'android:maxSdkVersion' },
  };
  root['uses-permission'] = [...others, bounded];
  return manifest;
}

/** @param {ExpoConfig} config @returns {ExpoConfig} */
function withStorageOnlyWhereAsked(config) {
  const { withAndroidManifest } = require('expo/config-plugins');
  return withAndroidManifest(config, (mod) => {
    mod.modResults = /** @type {any} */ (storageOnlyWhereAsked(/** @type {any} */ (mod.modResults)));
    return mod;
  });
}

// The addresses a shared link may name that the installed app opens: a product, an article, a category's tree or
// products (the route names, as the web build's addresses have them).
const APP_LINK_PATHS = ['/productItemScreen/', '/BlogDetailsScreen/', '/categoryScreen', '/categoryProductsScreen/'];

/**
 * The web origin's links opened by the app: Android App Links, verified against the origin's
 * /.well-known/assetlinks.json, and iOS associated domains (its apple-app-site-association). Only an https origin
 * can be verified; any other leaves the links to the browser.
 * @param {ExpoConfig} config @param {Env} env @returns {ExpoConfig}
 */
function withAppLinks(config, env) {
  const origin = env.EXPO_PUBLIC_WEB_ORIGIN?.trim();
  if (!origin?.startsWith('https://')) return config;
  let url;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`EXPO_PUBLIC_WEB_ORIGIN is not valid: ${JSON.stringify(origin)}`);
  }
  const where = { scheme: 'https', host: url.hostname, ...(url.port ? { port: url.port } : {}) };
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: APP_LINK_PATHS.map((pathPrefix) => ({ ...where, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: { ...config.ios, associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${url.host}`] },
  };
}

// The development client's config plugins; Expo applies them to every build it finds them installed in. Their
// native code is left out of release builds already, but their prompts and launcher address would ship.
const DEV_CLIENT_PLUGINS = ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'];

/**
 * The development client left to the development profile: for any other profile its plugins are marked as
 * applied, so that Expo's own pass skips them (no local-network prompt, no launcher scheme).
 * @param {ExpoConfig} config @param {Env} env @returns {ExpoConfig}
 */
function withDevClientOnlyInDevelopment(config, env) {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || profile === 'development') return config;
  const { withRunOnce } = require('expo/config-plugins');
  return DEV_CLIENT_PLUGINS.reduce(
    (done, name) => withRunOnce(done, { name, version: 'skipped', plugin: (/** @type {ExpoConfig} */ same) => same }),
    config,
  );
}

// Persian is the app's own language: Xcode's project names it as the development region, beside English.
const KNOWN_REGIONS = ['fa', 'en', 'Base'];

/** @param {ExpoConfig} config @returns {ExpoConfig} */
function withPersianRegion(config) {
  const { withXcodeProject } = require('expo/config-plugins');
  return withXcodeProject(config, (mod) => {
    const objects = mod.modResults.hash.project.objects.PBXProject;
    for (const [key, project] of Object.entries(objects)) {
      if (key.endsWith('_comment')) continue;
      project.developmentRegion = 'fa';
      project.knownRegions = KNOWN_REGIONS;
    }
    return mod;
  });
}

/** The whole config Expo reads: `env`'s settings, links and profile applied to app.json's. @param {ExpoConfig} config @param {Env} env */
function appConfig(config, env) {
  const set = withAppLinks(withBuildSettings(config, env), env);
  return withPersianRegion(withStorageOnlyWhereAsked(withDevClientOnlyInDevelopment(set, env)));
}

/** @param {import('expo/config').ConfigContext} context @returns {ExpoConfig} */
const fromContext = ({ config }) => appConfig(/** @type {ExpoConfig} */ (config), process.env);
module.exports = Object.assign(fromContext, { withBuildSettings, withAppLinks, APP_LINK_PATHS, storeIdentity });
