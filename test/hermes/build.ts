// An app's Android bundle as plain JavaScript, and the native layer's stand-in, each lowered
// for the host's Hermes 0.12: what every start of the app in that VM runs.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { lowerForOldHermes } from './lower';

export type Prepared = {
  /** The lowered Android bundle, each of Metro's lines where Metro put it. */
  bundle: string;
  /** Metro's source map of the bundle, which names the module of each line. */
  sourceMap: string;
  /** The lowered stand-in, which runs before it. */
  standIn: string;
  /** The app's public config, which the build embeds for expo-constants. */
  appConfig: string;
};

/**
 * Exports `app`'s Android bundle without bytecode into `out`, and returns the JavaScript file.
 * Metro builds it exactly as for a phone; only Hermes's compiler step is left out.
 */
function exportAndroid(app: string, out: string, env: Record<string, string>) {
  execFileSync(
    'npx',
    [
      ...['expo', 'export', '--platform', 'android', '--no-bytecode', '--source-maps'],
      ...['--output-dir', out],
    ],
    {
      cwd: app,
      stdio: ['ignore', 'ignore', 'inherit'],
      // As anyone builds the app who has no Firebase file of the owner's.
      env: { ...process.env, CI: '1', GOOGLE_SERVICES_JSON: '', ...env },
    },
  );
  const folder = join(out, '_expo', 'static', 'js', 'android');
  const [bundle, ...more] = readdirSync(folder).filter((file) => file.endsWith('.js'));
  if (!bundle || more.length) throw new Error(`Expected one Android bundle in ${folder}`);
  return join(folder, bundle);
}

/** The app's config as a build embeds it: what anyone may read of it, as JSON. */
function publicConfig(app: string, env: Record<string, string>): string {
  return execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: app,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', GOOGLE_SERVICES_JSON: '', ...env },
  }).trim();
}

/** The native layer's stand-in as one script for the VM. */
export function standInScript(): string {
  const { outputFiles } = buildSync({
    entryPoints: [join(__dirname, 'vm', 'index.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    // Expo's packages name their TypeScript sources so, as Metro reads them.
    conditions: ['expo-source'],
    write: false,
  });
  return lowerForOldHermes(outputFiles[0]!.text);
}

/** Exports `app` and lowers its bundle and the stand-in into `out`. */
export function prepare(app: string, out: string, env: Record<string, string> = {}): Prepared {
  mkdirSync(out, { recursive: true });
  const exported = exportAndroid(app, join(out, 'export'), env);
  const bundle = join(out, 'bundle.js');
  const standIn = join(out, 'stand-in.js');
  writeFileSync(bundle, lowerForOldHermes(readFileSync(exported, 'utf8')));
  writeFileSync(standIn, standInScript());
  return { bundle, sourceMap: `${exported}.map`, standIn, appConfig: publicConfig(app, env) };
}
