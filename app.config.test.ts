/*
 * Checks the app config in two ways: by calling its functions with a made-up environment, and by
 * running the Expo CLI in a child process and reading the JSON it prints. Direct calls cover
 * overrides, refusals and links; the CLI runs show what the config plugins make of the result, so
 * those tests carry timeouts of one or two minutes. The rest compares app.json with files on disk:
 * privacy manifests under node_modules, locale files and the headers of the icon PNGs.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import appJson from './app.json';
import { routeNames } from './src/Cores/Navigation/routes';

type Env = Record<string, string | undefined>;
/**
 * The config module exports a function with its helpers attached as properties, so they can be
 * picked off the required value; the cast supplies the types that plain JavaScript lacks.
 */
const { withBuildSettings, withAppLinks } = require('./app.config') as {
  withBuildSettings: (config: ExpoConfig, env: Env) => ExpoConfig;
  withAppLinks: (config: ExpoConfig, env: Env) => ExpoConfig;
};

/** The config as Expo's prebuild sees it, mods' results included, for a build made with `env`. */
function introspect(env: Env) {
  // The order of the spreads matters: the blanks override a profile or web origin inherited from
  // the shell, and the test's own values override the blanks. A non-zero exit makes execFileSync
  // throw, so a config that refuses the environment fails the test here.
  const out = execFileSync('npx', ['expo', 'config', '--json', '--type', 'introspect'], {
    cwd: __dirname,
    env: { ...process.env, EAS_BUILD_PROFILE: '', EXPO_PUBLIC_WEB_ORIGIN: '', ...env },
    encoding: 'utf8',
  });
  // The type names just the path the tests follow. The outer manifest is the parsed Android file,
  // the inner one its root element, and $ holds an element's XML attributes.
  return JSON.parse(out) as ExpoConfig & {
    _internal: { modResults: { android: { manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } } } } };
  };
}

/**
 * Shared by the tests below; withBuildSettings and withAppLinks spread it into new objects and
 * leave it unchanged.
 */
const base = appJson.expo as ExpoConfig;
const identity = (config: ExpoConfig) => ({
  version: config.version,
  package: config.android?.package,
  versionCode: config.android?.versionCode,
  bundleId: config.ios?.bundleIdentifier,
  buildNumber: config.ios?.buildNumber,
});
/**
 * Written out rather than read from app.json, so changing a default there fails these tests until
 * it is changed here too. Android's build number is a number, iOS's a string.
 */
const defaults = {
  version: '1.0.0',
  package: 'com.velorn.cable',
  versionCode: 1,
  bundleId: 'com.velorn.cable',
  buildNumber: '1',
};

/** Every "category reason" that a privacy manifest of the app's dependencies, direct or not, declares. */
function librariesPrivacyReasons() {
  const reasons = new Set<string>();
  // Looks for manifests in one package. Nested node_modules and dot directories are skipped, since
  // visit below decides which packages count.
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory() && entry.name !== 'node_modules' && !entry.name.startsWith('.')) walk(path);
      else if (entry.name === 'PrivacyInfo.xcprivacy') {
        // The file is cut as text at each type key, and the piece before the first key is dropped:
        // two keys give three pieces, of which two are read. This relies on a type standing before
        // its own reasons.
        for (const block of readFileSync(path, 'utf8').split('<key>NSPrivacyAccessedAPIType</key>').slice(1)) {
          // The first string in a piece is the API type; the strings after it may be its reasons.
          const [type, ...rest] = [...block.matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]);
          // The last piece runs to the end of the file and can hold unrelated strings, so just
          // those shaped like CA92.1 are kept: four hex digits, a dot and a digit.
          for (const reason of rest.filter((text) => /^[0-9A-F]{4}\.\d$/.test(text))) reasons.add(`${type} ${reason}`);
        }
      }
    }
  };
  // the app's dependencies and theirs, as npm has placed them at the top
  const seen = new Set<string>();
  // Goes depth first through the dependencies. A name is marked as seen before its own
  // dependencies are visited, so packages that depend on each other do not recurse forever; a name
  // with no package at the top level is passed over.
  const visit = (name: string) => {
    const dir = join(__dirname, 'node_modules', name);
    if (seen.has(name) || !existsSync(join(dir, 'package.json'))) return;
    seen.add(name);
    walk(dir);
    for (const next of Object.keys(JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).dependencies ?? {})) visit(next);
  };
  // Starts from the runtime dependencies; devDependencies are not followed.
  for (const name of Object.keys(require('./package.json').dependencies)) visit(name);
  return reasons;
}

describe('app config', () => {
  // Each row gives the environment and just the fields that should differ from the defaults. Blank
  // values count as unset because they are trimmed before the test for emptiness, and '7\n'
  // becomes 7 for Android and '7' for iOS.
  it.each([
    ['nothing set', {}, {}],
    ['blank values', { APP_VERSION: ' ', APP_ANDROID_PACKAGE: '' }, {}],
    ['the version', { APP_VERSION: '2.3.1' }, { version: '2.3.1' }],
    ['the build number, for both stores', { APP_BUILD_NUMBER: '42' }, { versionCode: 42, buildNumber: '42' }],
    ['the Android package alone', { APP_ANDROID_PACKAGE: 'ir.example.cable_dev' }, { package: 'ir.example.cable_dev' }],
    ['the iOS bundle id alone', { APP_IOS_BUNDLE_ID: 'ir.example.cable-dev' }, { bundleId: 'ir.example.cable-dev' }],
    [
      'values with spaces around',
      { APP_VERSION: ' 1.2 ', APP_BUILD_NUMBER: '7\n' },
      { version: '1.2', versionCode: 7, buildNumber: '7' },
    ],
  ])('takes its defaults from app.json and overrides them from the environment: %s', (_, env, changed) => {
    expect(identity(withBuildSettings(base, env))).toEqual({ ...defaults, ...changed });
  });

  // Each value breaks one rule: no dot, a hyphen in a Java identifier, a part starting with a
  // digit, an underscore or an empty part in a bundle id, a fourth version number. 2100000001
  // matches the digit pattern and is stopped by the numeric limit, one below it.
  it.each([
    ['APP_ANDROID_PACKAGE', 'cable'],
    ['APP_ANDROID_PACKAGE', 'com.velorn-cable'],
    ['APP_ANDROID_PACKAGE', 'com.1velorn'],
    ['APP_IOS_BUNDLE_ID', 'com.velorn_cable'],
    ['APP_IOS_BUNDLE_ID', 'com..velorn'],
    ['APP_VERSION', '1.0.0.1'],
    ['APP_VERSION', 'v1'],
    ['APP_BUILD_NUMBER', '0'],
    ['APP_BUILD_NUMBER', '1.5'],
    ['APP_BUILD_NUMBER', '-3'],
    ['APP_BUILD_NUMBER', '2100000001'],
  ])('refuses %s=%j instead of building with it', (name, value) => {
    // Both refusals start with the variable's name, so matching on it also shows that the right
    // setting was blamed.
    expect(() => withBuildSettings(base, { [name]: value })).toThrow(name);
  });

  // The least a release build needs. Rows below spread it and spoil or add one address, so a
  // refusal can come from that address alone.
  const https = { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/api/v1', EXPO_PUBLIC_WEB_ORIGIN: 'https://example.com' };
  // Development passes with no address at all, as the check applies to preview and production. The
  // deletion address may be missing, but when given it must be https too.
  it.each([
    ['development', {}, true],
    ['preview', https, true],
    ['production', https, true],
    ['production', {}, false],
    ['preview', { ...https, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8000/api/v1' }, false],
    ['production', { ...https, EXPO_PUBLIC_WEB_ORIGIN: 'http://example.com' }, false],
    ['production', { ...https, EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://example.com/delete' }, true],
    ['production', { ...https, EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'http://example.com/delete' }, false],
  ])('lets a %s build with %j through: %s', (profile, env, passes) => {
    // Wrapped in a function because expect has to make the call itself to catch the throw.
    const build = () => withBuildSettings(base, { EAS_BUILD_PROFILE: profile, ...env });
    if (passes) expect(build).not.toThrow();
    else expect(build).toThrow('https://');
  });

  it('is what Expo itself reads, with an override from the environment', () => {
    // The identity variables are blanked after process.env is spread, so values exported in the
    // shell cannot change the expected defaults.
    const out = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: __dirname,
      env: {
        ...process.env,
        APP_VERSION: '',
        APP_ANDROID_PACKAGE: '',
        APP_IOS_BUNDLE_ID: '',
        APP_BUILD_NUMBER: '12',
        EAS_BUILD_PROFILE: '',
      },
      encoding: 'utf8',
    });
    const config = JSON.parse(out) as ExpoConfig;
    expect(identity(config)).toEqual({ ...defaults, versionCode: 12, buildNumber: '12' });
    // A field the environment has no say in, showing that the rest of app.json comes through the
    // config function.
    expect(config.orientation).toBe('portrait');
    // the screens set their own direction; a platform-mirrored layout would turn their rows around
    expect(config.plugins).toContainEqual(['expo-localization', { supportsRTL: false }]);
  }, 60_000);

  // Starts with a character of the Arabic block, then allows more of them, the zero-width
  // non-joiner, white space and full stops. One Latin letter or digit fails it.
  const persianOnly = /^[\u0600-\u06FF][\u0600-\u06FF\u200C\s.]*$/;
  it('asks the stores for the camera and photos alone, in Persian, with an English localisation beside', () => {
    const config = introspect({});
    const plist = config.ios?.infoPlist ?? {};
    // Kept in alphabetical order, because the sorted keys of each locale file are compared with it
    // below.
    const prompts = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
    for (const key of prompts) expect(plist[key]).toMatch(persianOnly);
    expect(plist).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(plist).not.toHaveProperty('NSFaceIDUsageDescription');
    // each localisation its own language alone; Persian is the app's development region and listed first
    expect(plist.CFBundleDevelopmentRegion).toBe('fa');
    expect(plist.CFBundleLocalizations).toEqual(['fa', 'en']);
    // The config maps each language to a JSON file path relative to the project; its ios part
    // holds the prompt texts.
    const locale = (name: string) =>
      JSON.parse(readFileSync(join(__dirname, (config.locales as Record<string, string>)[name]), 'utf8')).ios;
    expect(Object.keys(locale('fa')).sort()).toEqual(prompts);
    expect(Object.keys(locale('en')).sort()).toEqual(prompts);
    for (const key of prompts) {
      // The Persian text exists twice, in the plist and in the locale file, and the two must stay
      // the same.
      expect(locale('fa')[key]).toBe(plist[key]);
      // The range from space to tilde is printable ASCII, so a Persian letter left in the English
      // text fails.
      expect(locale('en')[key]).toMatch(/^Velorn cable uses [ -~]+$/);
    }

    const permissions = config._internal.modResults.android.manifest.manifest['uses-permission'].map(({ $ }) => $);
    // Filters instead of finding the first, so a duplicate entry for a permission would fail the
    // comparisons with one-element lists.
    const entry = (name: string) => permissions.filter((p) => p['android:name'] === `android.permission.${name}`);
    // A blocked permission is still listed, marked for removal: the marker tells Android's
    // manifest merger to drop it even when a library's own manifest declares it.
    for (const blocked of ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'SYSTEM_ALERT_WINDOW', 'VIBRATE']) {
      expect(entry(blocked)).toEqual([{ 'android:name': `android.permission.${blocked}`, 'tools:node': 'remove' }]);
    }
    // the camera asks for it on Android 9 and older only
    expect(entry('WRITE_EXTERNAL_STORAGE')).toEqual([
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
  }, 60_000);

  it('leaves the development client, its local-network prompt and launcher scheme to development builds', () => {
    const schemes = (config: ExpoConfig) =>
      ((config.ios?.infoPlist?.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[]).flatMap(
        (type) => type.CFBundleURLSchemes,
      );
    const development = introspect({ EAS_BUILD_PROFILE: 'development' });
    expect(development.ios?.infoPlist).toHaveProperty('NSLocalNetworkUsageDescription');
    expect(schemes(development)).toContain('exp+velorn-cable');
    // The https addresses are required here, since without them the config throws for a production
    // build and the CLI run fails.
    const production = introspect({ EAS_BUILD_PROFILE: 'production', ...https });
    expect(production.ios?.infoPlist).not.toHaveProperty('NSLocalNetworkUsageDescription');
    expect(production.ios?.infoPlist).not.toHaveProperty('NSBonjourServices');
    // An exact list, so a launcher scheme left behind would show as an extra entry.
    expect(schemes(production)).toEqual(['velorncable', 'com.velorn.cable']);
    // the store's export-compliance question, answered once for every upload
    expect(production.ios?.infoPlist?.ITSAppUsesNonExemptEncryption).toBe(false);
    // https only: no plain-HTTP exception left from the template
    expect(production.ios?.infoPlist?.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    // Matched loosely, as the development entry may hold more keys; the production one above must
    // equal its object exactly.
    expect(development.ios?.infoPlist?.NSAppTransportSecurity).toMatchObject({ NSAllowsArbitraryLoads: true });
    // the web origin's links open the app
    expect(production.ios?.associatedDomains).toEqual(['applinks:example.com']);
    expect(production.android?.intentFilters?.find((filter) => filter.autoVerify)).toBeDefined();
  }, 120_000);

  // The second row shows where a port goes: iOS gets it within the domain, Android as a separate
  // field beside the bare host name. The trailing slash of the origin is dropped.
  it.each([
    ['https://app.example.com', 'app.example.com', {}],
    ['https://app.example.com:8443/', 'app.example.com:8443', { port: '8443' }],
  ])('opens the product, article and category addresses of %s in the app', (origin, domain, port) => {
    const config = withAppLinks(base, { EXPO_PUBLIC_WEB_ORIGIN: origin });
    expect(config.ios?.associatedDomains).toEqual([`applinks:${domain}`]);
    const host = { scheme: 'https', host: 'app.example.com', ...port };
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { ...host, pathPrefix: '/productItemScreen/' },
          { ...host, pathPrefix: '/BlogDetailsScreen/' },
          { ...host, pathPrefix: '/categoryScreen' },
          { ...host, pathPrefix: '/categoryProductsScreen/' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    // each a route of the app's own
    for (const { pathPrefix } of (config.android?.intentFilters?.[0].data ?? []) as { pathPrefix: string }[]) {
      // Route names have no trailing slash, so '/productItemScreen/' is looked up as
      // '/productItemScreen', while '/categoryScreen' stays as it is.
      expect(routeNames).toContain(pathPrefix.replace(/\/$/, ''));
    }
  });

  it.each([
    ['unset', undefined],
    ['a plain-HTTP origin, which no phone verifies', 'http://127.0.0.1:8081'],
  ])('leaves links to the browser for %s', (_, origin) => {
    const config = withAppLinks(base, { EXPO_PUBLIC_WEB_ORIGIN: origin });
    // The config comes back as it was given, and app.json itself sets neither field.
    expect([config.ios?.associatedDomains, config.android?.intentFilters]).toEqual([undefined, undefined]);
  });

  it('declares in its privacy manifest every reason its libraries give for the APIs Apple asks about', () => {
    // Built as "type reason" strings, the same form librariesPrivacyReasons returns, so the two
    // sets can be compared directly.
    const declared = new Set(
      (base.ios?.privacyManifests?.NSPrivacyAccessedAPITypes ?? []).flatMap(
        ({ NSPrivacyAccessedAPIType, NSPrivacyAccessedAPITypeReasons }) =>
          NSPrivacyAccessedAPITypeReasons.map((reason) => `${NSPrivacyAccessedAPIType} ${reason}`),
      ),
    );
    const given = librariesPrivacyReasons();
    // Without this, a search that found nothing would let the next check pass with nothing
    // compared.
    expect(given.size).toBeGreaterThan(0);
    // Compares one way: reasons declared beyond those of the libraries are allowed, and a failure
    // lists the missing ones.
    expect([...given].filter((reason) => !declared.has(reason))).toEqual([]);
    expect(base.ios?.privacyManifests?.NSPrivacyTracking).toBe(false);
  });

  /** Width, height and whether the PNG has an alpha channel (colour types 4 and 6). */
  function png(file: string) {
    // Reads fixed positions in the header: after the 8-byte signature and the 8 bytes of the first
    // chunk's length and name come the width at 16, the height at 20 and, past the bit depth, the
    // colour type at 25.
    const bytes = readFileSync(join(__dirname, file));
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: bytes[25] === 4 || bytes[25] === 6 };
  }

  // A plugin is listed as a bare name or as a pair of name and options; the pair is wanted here
  // for its image path. This runs while the tests are being collected, so a missing entry stops
  // the whole suite.
  const splash = (base.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen') as [
    string,
    { image: string },
  ];
  it.each([
    // the App Store refuses an icon with an alpha channel
    ['iOS icon', base.ios?.icon as string, false],
    // the adaptive icon's layers are masked: the foreground must let the background through
    ['Android foreground', base.android?.adaptiveIcon?.foregroundImage, true],
    ['Android monochrome', base.android?.adaptiveIcon?.monochromeImage, true],
    ['launch image', splash[1].image, true],
  ])('has its %s (%s) as a 1024 px square PNG, alpha channel: %s', (_, file, alpha) => {
    expect(png(file as string)).toEqual({ width: 1024, height: 1024, alpha });
  });
});
