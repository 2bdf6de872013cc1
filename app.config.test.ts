import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import appJson from './app.json';

const { withBuildSettings } = require('./app.config') as {
  withBuildSettings: (config: ExpoConfig, env: Record<string, string | undefined>) => ExpoConfig;
};

const base = appJson.expo as ExpoConfig;
const identity = (config: ExpoConfig) => ({
  version: config.version,
  package: config.android?.package,
  versionCode: config.android?.versionCode,
  bundleId: config.ios?.bundleIdentifier,
  buildNumber: config.ios?.buildNumber,
});
const defaults = {
  version: '1.0.0',
  package: 'com.velorn.cable',
  versionCode: 1,
  bundleId: 'com.velorn.cable',
  buildNumber: '1',
};

describe('app config', () => {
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
    expect(() => withBuildSettings(base, { [name]: value })).toThrow(name);
  });

  const https = { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/api/v1', EXPO_PUBLIC_WEB_ORIGIN: 'https://example.com' };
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
    const build = () => withBuildSettings(base, { EAS_BUILD_PROFILE: profile, ...env });
    if (passes) expect(build).not.toThrow();
    else expect(build).toThrow('https://');
  });

  it('is what Expo itself reads, with an override from the environment', () => {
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
    expect(config.orientation).toBe('portrait');
    // the screens set their own direction; a platform-mirrored layout would turn their rows around
    expect(config.plugins).toContainEqual(['expo-localization', { supportsRTL: false }]);
  }, 60_000);

  it('asks the stores for the camera and photos alone, in Persian with English beside', () => {
    const out = execFileSync('npx', ['expo', 'config', '--json', '--type', 'introspect'], {
      cwd: __dirname,
      env: { ...process.env, EAS_BUILD_PROFILE: '' },
      encoding: 'utf8',
    });
    const config = JSON.parse(out) as ExpoConfig & {
      _internal: { modResults: { android: { manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } } } } };
    };
    const plist = config.ios?.infoPlist ?? {};
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      expect(plist[key]).toMatch(/^[\u0600-\u06FF].*Velorn cable uses /);
    }
    expect(plist).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(plist).not.toHaveProperty('NSFaceIDUsageDescription');

    const permissions = config._internal.modResults.android.manifest.manifest['uses-permission'].map(({ $ }) => $);
    const entry = (name: string) => permissions.filter((p) => p['android:name'] === `android.permission.${name}`);
    for (const blocked of ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'SYSTEM_ALERT_WINDOW']) {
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

  /** Width, height and whether the PNG has an alpha channel (colour types 4 and 6). */
  function png(file: string) {
    const bytes = readFileSync(join(__dirname, file));
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: bytes[25] === 4 || bytes[25] === 6 };
  }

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
