/**
 * @jest-environment node
 */
// Generates the native Android project from the app config, as a build would, and checks it.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

const root = join(__dirname, '..');
let project: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;

const read = (path: string) => readFileSync(join(project, 'android', path), 'utf8');

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'ovt-prebuild-'));
  for (const entry of [
    'app.config.ts',
    'package.json',
    'plugins',
    'src',
    'assets',
    'images',
    'tsconfig.json',
  ]) {
    cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
}, 120_000);

afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('generated Android project', () => {
  it('allows plain http for exactly the hosts the app reaches over http', () => {
    const config = read('app/src/main/res/xml/network_security_config.xml');
    expect(config).toContain('<base-config cleartextTrafficPermitted="false" />');
    const hosts = [...config.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map(
      (match) => match[1],
    );
    expect(hosts.sort()).toEqual([
      'www.mrd-vostrand.eu',
      'www.orvanta.org',
      'www.quillory.com',
      'www.vostrand-results.org',
    ]);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(application.$['android:usesCleartextTraffic']).toBeUndefined();
  });

  it('lets debug builds reach the development server over http', () => {
    expect(read('app/src/debug/res/xml/network_security_config.xml')).toContain(
      '<base-config cleartextTrafficPermitted="true" />',
    );
  });

  it('pans for the keyboard, rotates, and keeps predictive back off', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:windowSoftInputMode']).toBe('adjustPan');
    expect(activity.$['android:screenOrientation']).toBe('unspecified');
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:enableOnBackInvokedCallback']).toBe('false');
  });

  it('asks for the internet alone on current Android, and storage for downloads up to 9', () => {
    const permissions = (manifest.manifest['uses-permission'] ?? []).map((permission) => {
      const attributes = permission.$ as Record<string, string>;
      return {
        name: attributes['android:name'],
        upTo: attributes['android:maxSdkVersion'],
        removed: attributes['tools:node'] === 'remove',
      };
    });
    const asked = permissions.filter((p) => !p.removed);
    expect(asked.filter((p) => p.upTo === undefined).map((p) => p.name)).toEqual([
      'android.permission.INTERNET',
    ]);
    // The web view's downloader needs it on Android 9 (API 28) and older only.
    expect(asked.filter((p) => p.upTo !== undefined)).toEqual([
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', upTo: '28', removed: false },
    ]);
    expect(permissions.filter((p) => p.removed).map((p) => p.name)).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
    // Pages' file fields use the system's picker and camera apps, which need no camera right.
    expect(permissions.map((p) => p.name)).not.toContain('android.permission.CAMERA');
  });

  it("keeps the pages' cookies and storage out of backups", () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
  });

  it('builds the icon font in, so icons draw with the first frame', () => {
    expect(existsSync(join(project, 'android/app/src/main/assets/fonts/ovt-icons.ttf'))).toBe(true);
  });

  it('carries the app identity', () => {
    expect(read('app/build.gradle')).toMatch(/applicationId ['"]org\.orvanta\.news['"]/);
    expect(read('app/build.gradle')).toMatch(/versionName ['"]1\.5['"]/);
    expect(read('app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">OVT</string>',
    );
  });
});
