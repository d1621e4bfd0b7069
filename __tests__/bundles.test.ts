/**
 * @jest-environment node
 */
// What Metro bundles of news alerts, with and without the owner's Firebase file.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const firebaseFile = join(root, 'test/google-services.json');
const out = mkdtempSync(join(tmpdir(), 'ovt-bundles-'));

afterAll(() => rmSync(out, { recursive: true, force: true }));

/** The JavaScript that an export for `platform` ships, as text (no Hermes bytecode). */
function bundle(platform: 'android' | 'web', firebase: string): string {
  const dir = join(out, `${platform}-${firebase ? 'alerts' : 'plain'}`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dir, '--no-bytecode'],
    {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', GOOGLE_SERVICES_JSON: firebase },
      stdio: 'pipe',
    },
  );
  const js = join(dir, '_expo/static/js');
  return readdirSync(js, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => readFileSync(join(js, file), 'utf8'))
    .join('\n');
}

// Firebase's native modules by name and its own error texts, and the alerts' switch.
const firebaseCode = /RNFBTurboMessaging|@react-native-firebase/;
const alertsCode = 'News alerts';

it.each([
  { build: 'an Android build without the file', platform: 'android', firebase: '', carries: false },
  { build: 'an Android build with it', platform: 'android', firebase: firebaseFile, carries: true },
  {
    build: 'the browser preview, even with it',
    platform: 'web',
    firebase: firebaseFile,
    carries: false,
  },
] as const)(
  '$build carries Firebase and the alerts: $carries',
  ({ platform, firebase, carries }) => {
    const code = bundle(platform, firebase);
    expect([firebaseCode.test(code), code.includes(alertsCode)]).toEqual([carries, carries]);
  },
  180_000,
);
