/**
 * @jest-environment node
 */
// Generates the native Android project from the app config, as a build would, and checks it.
import { execFile, execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { cleartextHosts } from '../test/expected';

/**
 * The app's own folder. Generated projects go into copies elsewhere, while the config and
 * autolinking commands run right here, so they must leave it unchanged.
 */
const root = join(__dirname, '..');
/**
 * The folder of the copy generated without a project id or Firebase file, with the native project
 * in its android subfolder. It is set in the first beforeAll, so code that runs while tests are
 * being declared must not read it; hence the functions in the tables below.
 */
let project: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;

/**
 * Reads from that first project, with the path taken from its android folder. The tests on the
 * other generated projects need a reader that takes the folder.
 */
const read = (path: string) => readFileSync(join(project, 'android', path), 'utf8');

/** A copy of what a build takes of the app, in a folder of its own. */
function copyApp(): string {
  // A unique name for each call lets several copies exist side by side. The caller owns the folder
  // and has to delete it.
  const dir = mkdtempSync(join(tmpdir(), 'ovt-prebuild-'));
  // What the config and its plugins read has to be listed here, or the copy fails to build or
  // gives another fingerprint. A listed entry that does not exist makes cpSync throw. The test
  // folder is not among them.
  for (const entry of [
    'app.config.ts',
    'alerts.config.js',
    'react-native.config.js',
    'fingerprint.config.js',
    'package.json',
    '.gitignore',
    'plugins',
    'src',
    'assets',
    'images',
    'tsconfig.json',
  ]) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  // A link spares copying the packages. Deleting the copy later removes the link itself and leaves
  // the real folder alone.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** Generates the native project from a copy of the app, as `expo prebuild` does for a build. */
async function generate(env: Record<string, string | undefined>) {
  const dir = copyApp();
  // The given variables come last, so they win over those of the shell. One given as undefined is
  // left out of the child's environment, which is how a caller unsets a value the developer's
  // machine may have. A failing command throws and so fails the beforeAll that called it.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: 'pipe',
  });
  // Parsed from the main source set, before Gradle merges the libraries' manifests in. What a
  // library adds is therefore not in it, apart from what the config or a plugin writes.
  const generated = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  return { dir, manifest: generated };
}

/** The app config as Expo reads it for a build, with the environment set so. */
const appConfig = (env: Record<string, string | undefined>) =>
  new Promise<{ failed: boolean; config?: ExpoConfig; stderr: string }>((resolve) =>
    execFile(
      'npx',
      ['expo', 'config', '--json'],
      { cwd: root, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env } },
      (error, stdout, stderr) =>
        resolve(
          error ? { failed: true, stderr } : { failed: false, config: JSON.parse(stdout), stderr },
        ),
    ),
  );

/** The application's settings for libraries, by name. */
function metaData(from: AndroidConfig.Manifest.AndroidManifest) {
  // An application without any such settings gives an empty object, so a lookup yields undefined
  // and does not throw.
  const items = AndroidConfig.Manifest.getMainApplicationOrThrow(from)['meta-data'] ?? [];
  return Object.fromEntries(items.map((item) => [item.$['android:name'], item.$['android:value']]));
}

// Built as anyone builds it who has no EAS project or Firebase file of the owner's.
beforeAll(async () => {
  // The parentheses make this an assignment to the two outer variables; without them the brace
  // would open a block. Both settings are unset explicitly so that a developer's own environment
  // cannot change the result.
  ({ dir: project, manifest } = await generate({
    EAS_PROJECT_ID: undefined,
    GOOGLE_SERVICES_JSON: undefined,
  }));
}, 120_000);

afterAll(() => rmSync(project, { recursive: true, force: true }));

type DomainConfig = {
  $?: { cleartextTrafficPermitted?: string };
  domain?: (string | { _: string; $?: { includeSubdomains?: string } })[];
  'domain-config'?: DomainConfig[];
};

/**
 * A network security config read as Android reads it: the domains it names, and whether it lets
 * the app reach a host over plain http. The domain-config naming the host takes it, else the one
 * naming the longest domain it is a subdomain of; a config without the attribute takes its
 * enclosing one's, then the base config's, then the platform's, which refuses plain http. A
 * domain named twice, or a domain-config naming none, fails here as Android refuses the config.
 */
async function networkSecurity(xml: string) {
  const root = (await XML.parseXMLAsync(xml))['network-security-config'] as DomainConfig & {
    'base-config'?: DomainConfig[];
  };
  const base = root['base-config']?.[0]?.$?.cleartextTrafficPermitted ?? 'false';
  const domains = new Map<string, { subdomains: boolean; http: boolean }>();
  const readConfig = (config: DomainConfig, inherited: string) => {
    const permitted = config.$?.cleartextTrafficPermitted ?? inherited;
    if (!config.domain?.length) throw new Error('No domain elements in domain-config');
    for (const domain of config.domain) {
      const [text, subdomains] =
        typeof domain === 'string' ? [domain, undefined] : [domain._, domain.$?.includeSubdomains];
      const name = text.trim().toLowerCase();
      if (domains.has(name)) throw new Error(`${name} has already been specified`);
      domains.set(name, { subdomains: subdomains === 'true', http: permitted === 'true' });
    }
    config['domain-config']?.forEach((nested) => readConfig(nested, permitted));
  };
  root['domain-config']?.forEach((config) => readConfig(config, base));
  const allowsHttp = (host: string) => {
    const [, config] =
      [...domains]
        .filter(([name, { subdomains }]) => subdomains && host.endsWith(`.${name}`))
        .sort(([a], [b]) => b.length - a.length)[0] ?? [];
    return (domains.get(host) ?? config)?.http ?? base === 'true';
  };
  return { domains: [...domains.keys()], allowsHttp };
}

// Android's names for where an app keeps its files, each of which a backup or a transfer copies
// unless its rules leave it out: the data folder, files, databases, preferences, each again in
// device-protected storage, and the app's folder on shared storage.
const androidDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

type Rule = { $?: Record<string, string> };
// An element with nothing in it reads as ''.
type RuleSection = '' | (Record<string, unknown> & { include?: Rule[]; exclude?: Rule[] });

/**
 * What sections of backup rules let Android copy, as Android reads them: each domain, or each
 * included path, from which anything at all goes. With no <include>, every domain is copied but
 * what an <exclude> names; once there is one, only what is included. Android walks down from
 * each domain or included path and leaves out what an exclude names exactly, with all below
 * it: an exclude of a domain's folder does not reach a path included in it. A rule naming a
 * domain Android does not know, or a path with `..` or `//`, counts for nothing; any other tag,
 * or more attributes than a rule has, fails here as Android then refuses the whole file.
 */
function copiedBy(sections: RuleSection[]): string[] {
  const rules = (tag: 'include' | 'exclude') =>
    sections.flatMap((section) =>
      (section ? (section[tag] ?? []) : []).flatMap(({ $ = {} }) => {
        const { domain = '', path = '' } = $;
        if (Object.keys($).length > (tag === 'include' ? 3 : 2)) {
          throw new Error(`<${tag}> with attributes ${Object.keys($).join(', ')}`);
        }
        if (!androidDomains.includes(domain) || path.includes('..') || path.includes('//')) {
          return [];
        }
        // A path of `.` or none is the domain's own folder.
        return [[domain, ...path.split('/').filter((part) => part && part !== '.')].join('/')];
      }),
    );
  for (const tag of sections.flatMap((section) => Object.keys(section))) {
    if (!['$', 'include', 'exclude'].includes(tag)) throw new Error(`<${tag}> in backup rules`);
  }
  const included = rules('include');
  const excluded = new Set(rules('exclude'));
  return [...new Set(included.length ? included : androidDomains)]
    .filter((start) => !excluded.has(start))
    .sort();
}

/** The rules a manifest attribute of the application names, or `false` where it says so. */
async function rulesNamed(
  attribute: string,
): Promise<Record<string, unknown> | 'false' | undefined> {
  const value = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$[attribute];
  if (value === undefined || value === 'false') return value;
  const name = /^@xml\/(\w+)$/.exec(value)?.[1];
  if (!name) throw new Error(`${attribute} names no rule file: ${value}`);
  return XML.parseXMLAsync(read(`app/src/main/res/xml/${name}.xml`));
}

/**
 * What Android copies of the app's data: on 11 and earlier by the full-backup rules, for a
 * backup and a transfer alike; on 12 and later by the data extraction rules' sections for the
 * one or the other. Without such a section a transfer copies everything, and a backup falls back
 * to the full-backup rules; without those, or with a rule file of another kind, everything goes.
 */
async function copiedOn(
  android: '12 and later' | '11 and earlier',
  to: 'cloud backup' | 'new phone',
) {
  const legacy = async () => {
    const rules = await rulesNamed('android:fullBackupContent');
    if (rules === 'false') return [];
    const content = rules?.['full-backup-content'] as RuleSection | undefined;
    return content === undefined ? androidDomains : copiedBy([content]);
  };
  if (android === '11 and earlier') return legacy();
  const rules = await rulesNamed('android:dataExtractionRules');
  const extraction = rules === 'false' ? undefined : rules?.['data-extraction-rules'];
  const sections = (extraction as Record<string, RuleSection[]> | undefined)?.[
    to === 'cloud backup' ? 'cloud-backup' : 'device-transfer'
  ];
  if (sections) return copiedBy(sections);
  return to === 'cloud backup' ? legacy() : androidDomains;
}

/** The drawable that the launcher's adaptive icon takes a layer from. */
function adaptiveLayer(layer: 'foreground' | 'monochrome'): string {
  // The version 26 folder holds the XML form of the icon, which names its layers by reference. The
  // result is such a reference, ready for bitmapsOf. A missing layer makes exec return null and
  // the test throw.
  const icon = read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  return new RegExp(`<${layer} android:drawable="([^"]+)"`).exec(icon)![1]!;
}

/** An item of the theme the app starts in: the launch screen's. */
function splashThemeItem(item: string): string {
  const theme = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:theme']!;
  const name = theme.replace(/^@style\//, '').replace(/\./g, '\\.');
  const style = new RegExp(`<style name="${name}"[^>]*>([\\s\\S]*?)</style>`).exec(
    read('app/src/main/res/values/styles.xml'),
  )![1]!;
  // Searches the body of that one style, so an item of the same name in another theme cannot be
  // taken for it.
  return new RegExp(`<item name="${item}">([^<]+)</item>`).exec(style)![1]!;
}

/**
 * Follows every colour, drawable and mipmap that `start` refers to (a style's items
 * included), through values and resource files alike, as the resource compiler will. Returns
 * each reference reached and what is wrong with it, if anything: a missing one fails the build.
 */
function followResources(start: string[], dir = project): Map<string, string | undefined> {
  const res = join(dir, 'android/app/src/main/res');
  const folders = readdirSync(res);
  // The default values; a night or locale variant cannot stand in for a missing one.
  const values = readdirSync(join(res, 'values'))
    .map((file) => readFileSync(join(res, 'values', file), 'utf8'))
    .join('\n');
  // Serves as both the result and the record of visited references. An undefined value means sound
  // so far, and a text is the fault found.
  const reached = new Map<string, string | undefined>();
  const follow = (reference: string) => {
    // Resources may refer to each other in a circle, or several may share one. Stopping at a known
    // reference ends the walk and keeps a fault already noted.
    if (reached.has(reference)) return;
    const [, type, name] = /^@([a-z]+)\/(.+)$/.exec(reference) ?? [];
    if (!type || !name) return reached.set(reference, 'not a reference');
    // Entered before its contents are followed, so that a reference leading back here finds it and
    // stops. The returns below overwrite the entry when something is wrong.
    reached.set(reference, undefined);
    const referencesIn = (text: string) => {
      for (const [next] of text.matchAll(/@(color|drawable|mipmap)\/[\w.]+/g)) follow(next);
    };
    if (type === 'color') {
      // An absent colour and one with an empty or blank value both end as "no colour" below, as
      // the optional chaining turns a failed match into undefined.
      const value = new RegExp(`<color name="${name}">([^<]*)</color>`).exec(values)?.[1];
      if (!value?.trim()) return reached.set(reference, 'no colour');
      // Passes a literal such as "#0D47A1" or a reference to another colour. The literal has
      // nothing further to follow, while a reference is walked in turn.
      if (!/^(#[0-9a-f]{3,8}|@(android:)?color\/.+)$/i.test(value)) {
        return reached.set(reference, `not a colour: "${value}"`);
      }
      return referencesIn(value);
    }
    if (type === 'style') {
      // Its parent, and any style it names, come from libraries or lead elsewhere.
      const style = new RegExp(
        `<style name="${name.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`,
      ).exec(values);
      return style ? referencesIn(style[1]!) : reached.set(reference, 'no style');
    }
    // Drawables and mipmaps are files, possibly in several variants: type "mipmap" takes the
    // folder "mipmap" as well as "mipmap-hdpi" and "mipmap-anydpi-v26". The extension is dropped
    // before comparing, since a reference does not carry it.
    const files = folders
      .filter((folder) => folder === type || folder.startsWith(`${type}-`))
      .flatMap((folder) =>
        readdirSync(join(res, folder))
          .filter((file) => file.replace(/\..*$/, '') === name)
          .map((file) => join(res, folder, file)),
      );
    if (files.length === 0) return reached.set(reference, 'no file');
    for (const file of files) {
      // An empty file exists and would pass a mere check for presence, so its size is looked at
      // too. The first one found ends the walk of this reference.
      if (statSync(file).size === 0) return reached.set(reference, `empty: ${file}`);
      // An XML drawable or adaptive icon names further layers, which must exist as well. Bitmaps
      // lead no further.
      if (file.endsWith('.xml')) referencesIn(readFileSync(file, 'utf8'));
    }
  };
  start.forEach(follow);
  return reached;
}

/** The picture files of a drawable or mipmap, one per screen density. */
function bitmapsOf(reference: string, dir = project): string[] {
  // A reference of another type leaves both names undefined, so no folder matches and the list is
  // empty. Callers check the number of files, or compare the densities, so that an empty list does
  // not count as success.
  const [, type, name] = /^@(drawable|mipmap)\/(.+)$/.exec(reference) ?? [];
  const res = join(dir, 'android/app/src/main/res');
  // The ending keeps "mipmap-xhdpi" and drops "mipmap-anydpi-v26", whose files are XML and could
  // not be read as PNG.
  return readdirSync(res)
    .filter((folder) => folder.startsWith(`${type}-`) && folder.endsWith('dpi'))
    .flatMap((folder) =>
      readdirSync(join(res, folder))
        .filter((file) => file.replace(/\..*$/, '') === name)
        .map((file) => join(res, folder, file)),
    );
}

/**
 * Cells along one side of a thumbnail. Small enough to smooth out the differences between ways of
 * resizing, yet enough to tell the pictures here apart.
 */
const THUMBNAIL = 16;

/**
 * A picture as 16 by 16 averages of its colours weighted by their alpha, which any sound
 * resizing of the same picture comes close to. `content` crops it to what is not transparent;
 * `disc` keeps only the round picture inscribed in what is left, as an avatar shows it.
 */
function thumbnail(file: string, crop?: 'content', shape?: 'disc'): Float64Array {
  const png = PNG.sync.read(readFileSync(file));
  // The region to sample, with right and bottom exclusive. Without a crop it is the whole picture.
  let [left, top, right, bottom] = [0, 0, png.width, png.height];
  if (crop) {
    // Starts inside out, so that the first pixel that is not transparent sets all four edges and
    // later ones can only widen the box.
    [left, top, right, bottom] = [png.width, png.height, 0, 0];
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        // A pixel takes four bytes, and the fourth is its alpha. Even the faintest alpha counts as
        // content; only a value of zero is passed over.
        if (png.data[(y * png.width + x) * 4 + 3]! === 0) continue;
        [left, top] = [Math.min(left, x), Math.min(top, y)];
        // One is added because these edges are exclusive: a single pixel at x = 5 gives left 5 and
        // right 6, hence a width of 1.
        [right, bottom] = [Math.max(right, x + 1), Math.max(bottom, y + 1)];
      }
    }
  }
  const [width, height] = [right - left, bottom - top];
  // Enough samples a cell to take in about every pixel of the picture: a box filter is all a
  // comparison of small averages needs.
  const samples = Math.ceil(Math.max(width, height) / THUMBNAIL);
  // Four running sums for each cell: red, green and blue weighted by alpha, then alpha itself. 16
  // × 16 × 4 makes 1024 numbers.
  const cells = new Float64Array(THUMBNAIL * THUMBNAIL * 4);
  for (let cell = 0; cell < THUMBNAIL * THUMBNAIL; cell++) {
    // Cells run row by row: cell 17 is column 1 of row 1.
    const [cx, cy] = [cell % THUMBNAIL, Math.floor(cell / THUMBNAIL)];
    for (let j = 0; j < samples; j++) {
      for (let i = 0; i < samples; i++) {
        // Samples sit at the middle of equal steps, which keeps them inside the region. For a
        // width of 48 there are 3 samples a side, and column 1 reads at 3.5, 4.5 and 5.5, that is,
        // pixels 3, 4 and 5 from the left edge.
        const x = left + Math.floor(((cx + (i + 0.5) / samples) * width) / THUMBNAIL);
        const y = top + Math.floor(((cy + (j + 0.5) / samples) * height) / THUMBNAIL);
        const pixel = (y * png.width + x) * 4;
        const inDisc =
          ((x + 0.5 - left) / width - 0.5) ** 2 + ((y + 0.5 - top) / height - 0.5) ** 2 <= 0.25;
        // Outside the disc a pixel counts as transparent, whatever it holds. The test above
        // measures from the pixel's centre in fractions of the region, so the radius is 0.5 and
        // its square 0.25.
        const alpha = shape === 'disc' && !inDisc ? 0 : png.data[pixel + 3]!;
        for (let channel = 0; channel < 3; channel++) {
          // Weighting by alpha keeps the colour hidden in transparent pixels out of the
          // comparison, as resizing tools may store anything there.
          cells[cell * 4 + channel]! += (png.data[pixel + channel]! * alpha) / 255;
        }
        cells[cell * 4 + 3]! += alpha;
      }
    }
  }
  // Divides by the full number of samples, transparent ones included. A cell half opaque red and
  // half transparent gives 127.5 for red and 127.5 for alpha.
  return cells.map((sum) => sum / samples ** 2);
}

/** How far two thumbnails lie apart: the mean difference of a channel, 0 to 255. */
const apart = (a: Float64Array, b: Float64Array) =>
  a.reduce((sum, value, index) => sum + Math.abs(value - b[index]!), 0) / a.length;

describe('generated Android project', () => {
  it('allows plain http for exactly the hosts the app reaches over http', async () => {
    const config = await networkSecurity(read('app/src/main/res/xml/network_security_config.xml'));
    expect(config.domains.sort()).toEqual(cleartextHosts);
    // Their subdomains, their bare domains and the https sites stay on https.
    const others = [
      ...cleartextHosts.flatMap((host) => [`news.${host}`, host.replace(/^www\./, '')]),
      'www.orvanta.sport',
    ];
    const reached = (hosts: string[]) =>
      Object.fromEntries(
        hosts.map((host) => [host, config.allowsHttp(host) ? 'http' : 'https only']),
      );
    expect(reached([...cleartextHosts, ...others])).toEqual({
      ...Object.fromEntries(cleartextHosts.map((host) => [host, 'http'])),
      ...Object.fromEntries(others.map((host) => [host, 'https only'])),
    });
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(application.$['android:usesCleartextTraffic']).toBeUndefined();
  });

  it('lets debug builds reach the development server over http', () => {
    // Gradle lets a file of the debug source set replace the one of the same name in main, so this
    // allowance applies to debug builds and the release keeps the strict file.
    expect(read('app/src/debug/res/xml/network_security_config.xml')).toContain(
      '<base-config cleartextTrafficPermitted="true" />',
    );
  });

  it('pans for the keyboard, rotates, and keeps predictive back off', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    // With adjustPan the window moves up for the keyboard and keeps its size, so the layout is not
    // squeezed.
    expect(activity.$['android:windowSoftInputMode']).toBe('adjustPan');
    expect(activity.$['android:screenOrientation']).toBe('unspecified');
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:enableOnBackInvokedCallback']).toBe('false');
  });

  it('keeps running through a rotation, a fold or a resize, at any size, so the screens keep their state', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    // Android destroys and recreates an activity on a configuration change it does not list here.
    // The value is one text joined by bars, "orientation|screenSize", so it is split first and
    // compared without regard to order.
    const handled = activity.$['android:configChanges']!.split('|');
    expect(handled).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
    );
    // Nothing locks the size either: the activity stays resizable.
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const element of [activity, application] as { $: Record<string, string | undefined> }[]) {
      expect(element.$['android:resizeableActivity']).not.toBe('false');
      expect(element.$['android:maxAspectRatio']).toBeUndefined();
    }
  });

  it('asks for the internet and storage for downloads up to 9, and blocks what libraries ask for in vain', () => {
    // An entry marked "remove" is an instruction to the manifest merger: it drops the permission
    // even where a library's manifest asks for it. Such entries must not be counted as requests,
    // so the mark is kept beside the name.
    const permissions = (manifest.manifest['uses-permission'] ?? []).map((permission) => {
      const attributes = permission.$ as Record<string, string>;
      return {
        name: attributes['android:name'],
        upTo: attributes['android:maxSdkVersion'],
        removed: attributes['tools:node'] === 'remove',
      };
    });
    const asked = permissions.filter((p) => !p.removed);
    // Compared as a whole list, so a further permission without an upper version fails here and
    // has to be added on purpose.
    expect(asked.filter((p) => p.upTo === undefined).map((p) => p.name)).toEqual([
      'android.permission.INTERNET',
    ]);
    // The web view's downloader needs it on Android 9 (API 28) and older only.
    expect(asked.filter((p) => p.upTo !== undefined)).toEqual([
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', upTo: '28', removed: false },
    ]);
    const removed = permissions.filter((p) => p.removed).map((p) => p.name);
    // Lets more be blocked than is named here; the lists of what is asked for above are the strict
    // side.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        // expo-network's manifest asks for it; the app never looks at the Wi-Fi.
        'android.permission.ACCESS_WIFI_STATE',
      ]),
    );
    // The pages hear of the connection through it, merged in from expo-network's manifest.
    expect(removed).not.toContain('android.permission.ACCESS_NETWORK_STATE');
    // Pages' file fields use the system's picker and camera apps, which need no camera right.
    expect(permissions.map((p) => p.name)).not.toContain('android.permission.CAMERA');
  });

  it("keeps the pages' cookies and storage out of backups", () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
  });

  // How Android reads a section of rules, held here so that the reading above cannot pass a
  // section that lets something through.
  const allBut = (...left: string[]) => androidDomains.filter((domain) => !left.includes(domain));
  const excluding = (domains: string[]) =>
    domains.map((domain) => `<exclude domain="${domain}" path="." />`).join('');
  it.each([
    ['an empty section copies everything', '', androidDomains],
    [
      'an exclude of a folder in a domain leaves the rest of it',
      '<exclude domain="root" path="app_webview" />',
      androidDomains,
    ],
    [
      'a domain left out of the excludes is copied',
      excluding(allBut('device_root')),
      ['device_root'],
    ],
    [
      'an exclude of a domain Android does not know counts for nothing',
      excluding([...allBut('file'), 'files']),
      ['file'],
    ],
    [
      'an exclude that climbs out of its domain counts for nothing',
      excluding(allBut('root')) + '<exclude domain="root" path="../" />',
      ['root'],
    ],
    [
      'an include copies only what it names',
      '<include domain="file" path="pages" />',
      ['file/pages'],
    ],
    [
      "an exclude of a domain's folder does not reach a path included in it",
      '<include domain="file" path="pages" /><exclude domain="file" path="." />',
      ['file/pages'],
    ],
    [
      'an include that is excluded too copies nothing',
      '<include domain="file" path="pages" /><exclude domain="file" path="pages/" />',
      [],
    ],
  ])('reads backup rules as Android does: %s', async (_what, rules, copied) => {
    const { section } = (await XML.parseXMLAsync(`<section>${rules}</section>`)) as {
      section: RuleSection;
    };
    expect(copiedBy([section])).toEqual([...copied].sort());
  });

  // The pages' sign-ins live in the app's data, so none of it may go anywhere.
  it.each([
    ['12 and later', 'new phone'],
    ['12 and later', 'cloud backup'],
    ['11 and earlier', 'new phone'],
    ['11 and earlier', 'cloud backup'],
  ] as const)('copies nothing of the app on Android %s to a %s', async (android, to) => {
    expect(await copiedOn(android, to)).toEqual([]);
  });

  it('builds the icon font in, so icons draw with the first frame', () => {
    // React Native looks a font up by its file name under assets/fonts, so the folder and the name
    // both matter.
    expect(existsSync(join(project, 'android/app/src/main/assets/fonts/ovt-icons.ttf'))).toBe(true);
  });

  it('has every resource that the launcher icons and the splash screen refer to', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const reached = followResources([
      application.$['android:icon']!,
      application.$['android:roundIcon']!,
      // The splash screen's theme.
      activity.$['android:theme']!,
    ]);
    // Makes sure the walk really got to the layers, the logo and the colours. Without this, a walk
    // that stopped early would report no faults and pass.
    expect([...reached.keys()]).toEqual(
      expect.arrayContaining([
        '@mipmap/ic_launcher',
        '@color/iconBackground',
        '@mipmap/ic_launcher_foreground',
        '@mipmap/ic_launcher_monochrome',
        '@drawable/splashscreen_logo',
        '@color/splashscreen_background',
      ]),
    );
    // Pairs of reference and fault are compared with an empty list, so a failure prints which
    // resource is broken and how.
    const faults = [...reached].filter(([, fault]) => fault !== undefined);
    expect(faults).toEqual([]);
  });

  it.each(['ic_launcher', 'ic_launcher_round'])(
    'gives the launcher icon %s a monochrome layer for themed icons',
    (icon) => {
      expect(read(`app/src/main/res/mipmap-anydpi-v26/${icon}.xml`)).toContain(
        '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
      );
    },
  );

  // Resized at each density from their own sources, whose pixels they keep. Another picture
  // lies 14 or more apart, even the foreground from its own monochrome layer.
  it.each<{ what: string; find: () => string; source: string; crop?: 'content' }>([
    {
      what: 'the legacy launcher icon',
      // A function, as the table is built while tests are being declared, before beforeAll has set
      // the manifest.
      find: () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:icon']!,
      source: 'assets/icon.png',
    },
    {
      what: "the adaptive icon's foreground",
      find: () => adaptiveLayer('foreground'),
      source: 'assets/adaptive-icon.png',
    },
    {
      what: "the adaptive icon's monochrome layer",
      find: () => adaptiveLayer('monochrome'),
      source: 'assets/adaptive-icon-monochrome.png',
    },
    // Android sets the logo in a larger canvas of its own, so the two are held by their content.
    {
      what: "the launch screen's logo",
      // The theme item from which Android 12 and the splash screen library take the logo in the
      // middle of the launch screen.
      find: () => splashThemeItem('windowSplashScreenAnimatedIcon'),
      source: 'assets/splash-icon.png',
      crop: 'content',
    },
  ])('draws $what from its source', ({ find, source, crop }) => {
    const files = bitmapsOf(find());
    // One for each density from mdpi to xxxhdpi. It also keeps an empty list from passing the
    // comparison below, which would find nothing unlike.
    expect(files.length).toBeGreaterThanOrEqual(5);
    // The same crop is applied to the source as to the generated files, or margins alone would set
    // them apart.
    const expected = thumbnail(join(root, source), crop);
    // Keeps the path within the project together with the distance, so a failure shows which
    // density is off and by how much. The limit of 6 leaves room for resizing and stays well below
    // the 14 of another picture.
    const unlike = files
      .map((file) => [file.slice(project.length + 1), apart(thumbnail(file, crop), expected)])
      .filter(([, distance]) => (distance as number) > 6);
    expect(unlike).toEqual([]);
  });

  it('opens orvanta:// links in the main activity', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    // Reduces each filter to plain lists of names. The categories are sorted because their order
    // in the manifest carries no meaning.
    const filters = (activity['intent-filter'] ?? []).map((filter) => ({
      actions: filter.action?.map((action) => action.$['android:name']),
      categories: filter.category?.map((category) => category.$['android:name']).sort(),
      schemes: filter.data?.map((data) => data.$['android:scheme']),
    }));
    // One filter must match as a whole: action, both categories and scheme have to stand together,
    // not spread over several filters.
    expect(filters).toContainEqual({
      actions: ['android.intent.action.VIEW'],
      categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
      schemes: ['orvanta'],
    });
  });

  describe('launcher shortcuts', () => {
    // Each opens its section by the link that names it, drawn from the picture of the row
    // that opens the section.
    const expected = [
      { short: 'Results', long: 'Online results', link: 'orvanta://online', picture: 'online' },
      { short: 'Calendar', long: 'Calendar', link: 'orvanta://calendar', picture: 'calendar' },
      { short: 'News', long: 'Current news', link: 'orvanta://news', picture: 'news' },
    ];

    type Shortcut = {
      $: Record<string, string>;
      intent: { $: Record<string, string> }[];
    };
    let shortcuts: Shortcut[];
    let strings: Record<string, string>;

    // Runs after the outer beforeAll, which has generated the project by then. The tests of this
    // group only read what it sets.
    beforeAll(async () => {
      const xml = (await XML.readXMLAsync({
        path: join(project, 'android/app/src/main/res/xml/shortcuts.xml'),
      })) as { shortcuts: { shortcut: Shortcut[] } };
      shortcuts = xml.shortcuts.shortcut;
      const values = await AndroidConfig.Resources.readResourcesXMLAsync({
        path: join(project, 'android/app/src/main/res/values/strings.xml'),
      });
      // Maps a string's name to its text, so that labels can be resolved as the phone would do it.
      strings = Object.fromEntries(
        (values.resources.string ?? []).map((item) => [item.$.name, item._]),
      );
    });

    const label = (reference: string) => strings[reference.replace(/^@string\//, '')];

    it('are listed on the main activity', () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest) as {
        'meta-data'?: { $: Record<string, string> }[];
      };
      expect(activity['meta-data']?.map((item) => item.$)).toContainEqual({
        'android:name': 'android.app.shortcuts',
        'android:resource': '@xml/shortcuts',
      });
    });

    it('open their links in the main activity, under labels a translation can follow', () => {
      // The manifest gives the name relative to the package, with a leading dot, while a
      // shortcut's target class has to be written in full. Hence the package put before it in the
      // expected intent.
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:name'];
      expect(
        shortcuts.map(({ $, intent }) => ({
          short: label($['android:shortcutShortLabel']!),
          long: label($['android:shortcutLongLabel']!),
          intent: intent.map((item) => item.$),
        })),
      ).toEqual(
        expected.map(({ short, long, link }) => ({
          short,
          long,
          intent: [
            {
              'android:action': 'android.intent.action.VIEW',
              'android:data': link,
              'android:targetPackage': 'org.orvanta.news',
              'android:targetClass': `org.orvanta.news${activity}`,
            },
          ],
        })),
      );
      // Launchers cut labels longer than these.
      for (const { short, long } of expected) {
        // Checked on the expected labels, which the comparison above has just shown to equal the
        // generated ones.
        expect(short.length).toBeLessThanOrEqual(10);
        expect(long.length).toBeLessThanOrEqual(25);
      }
    });

    it('have every resource their icons refer to, at every density of the launcher icons', () => {
      const icons = shortcuts.map(({ $ }) => $['android:icon']!);
      const faults = [...followResources(icons)].filter(([, fault]) => fault !== undefined);
      expect(faults).toEqual([]);
      const densities = (reference: string) =>
        bitmapsOf(reference)
          .map((file) => /-(\w+dpi)\//.exec(file)![1])
          .sort();
      // The launcher icon sets the measure: a shortcut icon has to come in the same five
      // densities, neither fewer nor more.
      const launcher = densities('@mipmap/ic_launcher');
      expect(launcher).toHaveLength(5);
      for (const icon of icons) {
        // The icon's name stands on both sides so that a failure says which shortcut is meant. The
        // plain name holds the finished picture, the next line's name the layer for adaptive
        // icons.
        expect([icon, densities(icon)]).toEqual([icon, launcher]);
        expect([icon, densities(`${icon}_foreground`)]).toEqual([icon, launcher]);
      }
    });

    /** The icon files of each shortcut that lie further from its row's picture than a resizing would. */
    const unlikeTheirPictures = (layer: (icon: string) => string, shape?: 'disc') =>
      shortcuts.flatMap(({ $ }, index) => {
        // Shortcuts and expectations are paired by position, so both must be in the same order.
        // The row's picture is taken whole, while the generated file is cropped, since an icon
        // layer may have transparent margins around the picture.
        const picture = thumbnail(
          join(root, `images/${expected[index]!.picture}.png`),
          undefined,
          shape,
        );
        return bitmapsOf(layer($['android:icon']!))
          .map((file) => [
            file.slice(project.length + 1),
            apart(thumbnail(file, 'content', shape), picture),
          ])
          .filter(([, distance]) => (distance as number) > 6);
      });

    it("are adaptive icons from Android 8, whose foreground is the row's picture", () => {
      for (const { $ } of shortcuts) {
        const name = $['android:icon']!.replace('@drawable/', '');
        // The folder limits the file to version 26 and later. Older systems resolve the same
        // reference to the bitmaps in the density folders.
        const adaptive = read(`app/src/main/res/drawable-anydpi-v26/${name}.xml`);
        expect(adaptive).toContain(`<foreground android:drawable="@drawable/${name}_foreground"/>`);
        expect(adaptive).toMatch(/<background android:drawable="@color\/\w+"\/>/);
      }
      expect(unlikeTheirPictures((icon) => `${icon}_foreground`)).toEqual([]);
    });

    it("are the row's round picture for Android 7.1, which has no adaptive icons", () => {
      // Cutting both pictures to a disc leaves the corners out, which the round icon lacks and the
      // row's square picture may fill.
      expect(unlikeTheirPictures((icon) => icon, 'disc')).toEqual([]);
    });
  });

  it('carries the app identity', () => {
    expect(read('app/build.gradle')).toMatch(/applicationId ['"]org\.orvanta\.news['"]/);
    expect(read('app/build.gradle')).toMatch(/versionName ['"]1\.5['"]/);
    expect(read('app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">OVT</string>',
    );
  });
});

describe('updates without a store release', () => {
  // The form is 8-4-4-4-12 hex digits. The ids to be refused further down are made from it by
  // small changes, so each tests one fault at a time.
  const id = '0f3b1c2d-1234-4abc-9def-0123456789ab';
  // A second project, generated with the id. The first one, without it, is still there for
  // comparison.
  let owners: Awaited<ReturnType<typeof generate>>;

  beforeAll(async () => {
    owners = await generate({ EAS_PROJECT_ID: id });
  }, 120_000);

  afterAll(() => rmSync(owners.dir, { recursive: true, force: true }));

  it('are off without an EAS project id: the app starts on the code it was built with', () => {
    // Manifest values are text, so the setting is compared with 'false' in quotes.
    const settings = metaData(manifest);
    expect(settings['expo.modules.updates.ENABLED']).toBe('false');
    expect(settings['expo.modules.updates.EXPO_UPDATE_URL']).toBeUndefined();
  });

  it("are looked for at every start from the owner's project, and the start never waits", () => {
    // A wait of 0 ms starts the app at once on the code it already has; an update found meanwhile
    // is downloaded and used at a later start.
    expect(metaData(owners.manifest)).toMatchObject({
      'expo.modules.updates.ENABLED': 'true',
      'expo.modules.updates.EXPO_UPDATE_URL': `https://u.expo.dev/${id}`,
      'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH': 'ALWAYS',
      'expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS': '0',
      'expo.modules.updates.EXPO_RUNTIME_VERSION': '@string/expo_runtime_version',
    });
  });

  // The runtime version as the build works it out, for a copy of the app with `change` made.
  const runtimeVersion = (change?: [file: string, from: string, to: string]) => {
    // A fresh copy for each call, so that changes do not add up and the app's own sources stay as
    // they are.
    const dir = copyApp();
    try {
      if (change) {
        const [file, from, to] = change;
        const source = readFileSync(join(dir, file), 'utf8');
        // If the source no longer held this text, the replacement would do nothing and the version
        // would stay the same. The case would then seem to show that the change reaches existing
        // builds.
        expect(source).toContain(from);
        writeFileSync(join(dir, file), source.replace(from, to));
      }
      const resolved = execFileSync(
        'npx',
        ['expo-updates', 'runtimeversion:resolve', '--platform', 'android'],
        {
          cwd: dir,
          env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
          encoding: 'utf8',
        },
      );
      return (JSON.parse(resolved) as { runtimeVersion: string }).runtimeVersion;
    } finally {
      // Also runs when the command or the expectation above throws, so no copy is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  };

  it('carry a corrected address to the builds out there, unless Android must allow a new plain-http host', () => {
    const built = runtimeVersion();
    // The last entry says whether installed builds can take the change as an update. They accept
    // one just for their own runtime version, so true means the changed copy must still resolve to
    // the version in `built`.
    const changes: [what: string, change: [string, string, string], reaches: boolean][] = [
      [
        'a page moved on its https site',
        ['src/addresses.ts', "'/about-ovt/news.html'", "'/news/'"],
        true,
      ],
      [
        'a site moved to another https host',
        ['src/constants.ts', "'www.orvanta.sport'", "'orvanta.sport'"],
        true,
      ],
      [
        'a page moved to a plain-http host of its own',
        [
          'src/addresses.ts',
          "address('http', hosts.makerOld, '/rulescodesinfo/approved-list.html')",
          "address('http', 'lists.orvanta.org', '/approved-list.html')",
        ],
        false,
      ],
      // Paths are JavaScript too, but for the links the launcher shortcuts open.
      ['a path that no shortcut opens', ['src/paths.ts', "'europe/news'", "'europe/latest'"], true],
      [
        "a shortcut's path",
        ['src/paths.ts', "OnlineMainHome: 'online'", "OnlineMainHome: 'live'"],
        false,
      ],
      [
        "a shortcut's label",
        ['src/shortcuts.ts', "longLabel: 'Online results'", "longLabel: 'Live results'"],
        false,
      ],
      [
        'the scheme of the links',
        ['src/paths.ts', "linkScheme = 'orvanta'", "linkScheme = 'ovt'"],
        false,
      ],
      [
        'a colour of the screens',
        ['src/colors.ts', 'indigo: argb(0xff3f51b5)', 'indigo: argb(0xff303f9f)'],
        true,
      ],
      [
        "the shortcut icons' back layer",
        [
          'src/colors.ts',
          'avatarBackground: argb(0xfff5f5f5)',
          'avatarBackground: argb(0xffeeeeee)',
        ],
        false,
      ],
      // What the config plugins write is native: a change to one needs a new build.
      [
        "the download plugin's permission range",
        [
          'plugins/withDownloadPermission.ts',
          "'android:maxSdkVersion': '28'",
          "'android:maxSdkVersion': '29'",
        ],
        false,
      ],
      [
        "the network security plugin's debug allowance",
        [
          'plugins/withNetworkSecurity.ts',
          '<base-config cleartextTrafficPermitted="true" />',
          '<base-config cleartextTrafficPermitted="false" />',
        ],
        false,
      ],
      [
        'a native setting of the app config',
        [
          'app.config.ts',
          "softwareKeyboardLayoutMode: 'pan'",
          "softwareKeyboardLayoutMode: 'resize'",
        ],
        false,
      ],
    ];
    // Collects the outcomes before comparing, so a failure shows every wrong case by its name and
    // not just the first.
    expect(changes.map(([what, change]) => [what, runtimeVersion(change) === built])).toEqual(
      changes.map(([what, , reaches]) => [what, reaches]),
    );
  }, 120_000);

  // Undefined unsets the variable for the command, while an empty or blank text is passed on as
  // given. The cases below rely on that difference.
  const configWith = (id: string | undefined) => appConfig({ EAS_PROJECT_ID: id });

  it.each([
    ['no id', undefined],
    ['an empty one', ''],
    ['blanks only', '  '],
  ])(
    'stay off with %s, and name no project',
    async (_given, given) => {
      const { config } = await configWith(given);
      // Equality leaves no room for a url: with updates off, the config must not name an address
      // at all.
      expect(config!.updates).toEqual({
        enabled: false,
        checkAutomatically: 'ON_LOAD',
        fallbackToCacheTimeout: 0,
      });
      expect(config!.extra?.eas).toBeUndefined();
      // The version policy stays the same with updates off, so the setting does not depend on the
      // id.
      expect(config!.runtimeVersion).toEqual({ policy: 'fingerprint' });
    },
    60_000,
  );

  it.each([
    ['the id itself', id],
    ['the id between blanks', ` ${id}\n`],
  ])(
    'come from the project named by %s',
    async (_given, given) => {
      const { config } = await configWith(given);
      // The url is built from the id without its surrounding blanks; a line break left in from a
      // copied value would otherwise end up in the address.
      expect(config!.updates).toEqual({
        enabled: true,
        url: `https://u.expo.dev/${id}`,
        checkAutomatically: 'ON_LOAD',
        fallbackToCacheTimeout: 0,
      });
      expect(config!.extra?.eas).toEqual({ projectId: id });
    },
    60_000,
  );

  // The id becomes the address the app takes its code from: nothing but an id may pass.
  it.each([
    ['a word', 'my-project'],
    ['an id one digit short', id.slice(1)],
    ['an id one digit over', `${id}0`],
    ['an id with a letter beyond hex', `g${id.slice(1)}`],
    ['an id with a path after it', `${id}/../../elsewhere`],
    ['an id with a query after it', `${id}?channel=x`],
    ['an address around an id', `https://updates.example/${id}`],
    ['two ids', `${id} ${id}`],
  ])(
    'refuse to build with %s as the project id',
    async (_given, given) => {
      const { failed, stderr } = await configWith(given);
      expect(failed).toBe(true);
      // The message is checked as well, since the command could fail for some other reason and
      // still set `failed`.
      expect(stderr).toContain('EAS_PROJECT_ID is not an EAS project id');
    },
    60_000,
  );

  // The folders are given as functions because neither project exists yet when this table is
  // built.
  it.each([
    ['without', () => project],
    ['with', () => owners.dir],
  ])('reach only builds of the same native code, %s an EAS project id', (_with, dir) => {
    // The build itself computes the fingerprint in its place.
    expect(
      readFileSync(join(dir(), 'android/app/src/main/res/values/strings.xml'), 'utf8'),
    ).toContain(
      '<string name="expo_runtime_version" translatable="false">file:fingerprint</string>',
    );
  });
});

describe('news alerts', () => {
  // An absolute path, since the build runs in a copy of the app that does not contain the test
  // folder.
  const firebaseFile = join(root, 'test/google-services.json');
  let alerts: Awaited<ReturnType<typeof generate>>;
  const readIn = (dir: string, path: string) => readFileSync(join(dir, 'android', path), 'utf8');

  beforeAll(async () => {
    alerts = await generate({ EAS_PROJECT_ID: undefined, GOOGLE_SERVICES_JSON: firebaseFile });
  }, 120_000);

  afterAll(() => rmSync(alerts.dir, { recursive: true, force: true }));

  it("build Google's services in, from the owner's file", () => {
    expect(readIn(alerts.dir, 'build.gradle')).toMatch(
      /classpath ['"]com\.google\.gms:google-services:/,
    );
    expect(readIn(alerts.dir, 'app/build.gradle')).toMatch(
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/,
    );
    // The file has to arrive unchanged, as the Google services Gradle plugin reads the project's
    // settings from it.
    expect(readIn(alerts.dir, 'app/google-services.json')).toBe(readFileSync(firebaseFile, 'utf8'));
  });

  it('may ask to notify, and get no FCM token before a person opts in', () => {
    const permissions = (alerts.manifest.manifest['uses-permission'] ?? []).map(
      (permission) => permission.$['android:name'],
    );
    expect(permissions).toContain('android.permission.POST_NOTIFICATIONS');
    // With this setting false, Firebase Messaging does not create a token by itself at startup;
    // the app has to turn it on or ask for one.
    const autoInit = AndroidConfig.Manifest.getMainApplicationOrThrow(alerts.manifest)[
      'meta-data'
    ]?.find((item) => item.$['android:name'] === 'firebase_messaging_auto_init_enabled');
    // Replacing the value from Firebase's own manifest.
    expect(autoInit?.$).toMatchObject({
      'android:value': 'false',
      'tools:replace': 'android:value',
    });
  });

  it('name the channel "News" in the phone\'s settings', () => {
    // Firebase uses this string to name the channel it creates when a message names none. A string
    // of the app overrides the library's of the same name.
    expect(readIn(alerts.dir, 'app/src/main/res/values/strings.xml')).toContain(
      '<string name="fcm_fallback_notification_channel_label">News</string>',
    );
  });

  it('show the launcher icon in white, in the brand colour, with every resource they name', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(alerts.manifest);
    // These settings point to resources, so the map is built from android:resource; metaData above
    // reads android:value and would give undefined for them.
    const named = Object.fromEntries(
      (application['meta-data'] ?? []).map((item) => [
        item.$['android:name'],
        item.$['android:resource'],
      ]),
    );
    const icon = named['com.google.firebase.messaging.default_notification_icon']!;
    const colour = named['com.google.firebase.messaging.default_notification_color']!;
    expect([icon, colour]).toEqual([
      '@drawable/notification_icon',
      '@color/notification_icon_color',
    ]);
    expect([...followResources([icon, colour], alerts.dir)].filter(([, fault]) => fault)).toEqual(
      [],
    );
    expect(readIn(alerts.dir, 'app/src/main/res/values/colors.xml')).toContain(
      '<color name="notification_icon_color">#0D47A1</color>',
    );
    // 24 dp at each of the launcher's densities, white where it is not transparent, and the
    // launcher icon's own shapes.
    const files = bitmapsOf(icon, alerts.dir);
    // The side in pixels is 24 times the density's scale: 1, 1.5, 2, 3 and 4. For hdpi that makes
    // 24 × 1.5 = 36.
    const sides = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
    expect(files.map((file) => /-(\w+dpi)\//.exec(file)![1]).sort()).toEqual(
      Object.keys(sides).sort(),
    );
    // Both sides are cropped to their content, because the launcher layer has wide margins that
    // the small icon need not share.
    const monochrome = thumbnail(join(root, 'assets/adaptive-icon-monochrome.png'), 'content');
    for (const file of files) {
      const png = PNG.sync.read(readFileSync(file));
      const side = sides[/-(\w+dpi)\//.exec(file)![1] as keyof typeof sides];
      expect([file, png.width, png.height]).toEqual([file, side, side]);
      const coloured = [];
      for (let pixel = 0; pixel < png.data.length; pixel += 4) {
        const [r, g, b, a] = png.data.subarray(pixel, pixel + 4);
        // Transparent pixels may hold any colour, so they are skipped. The limit of 250 instead of
        // 255 allows for rounding at the soft edges. The position is divided by 4 to record a
        // pixel's number, not a byte's.
        if (a! > 0 && Math.min(r!, g!, b!) < 250) coloured.push(pixel / 4);
      }
      expect([file, coloured.length]).toEqual([file, 0]);
      // Alpha alone, as the status bar draws it.
      const alphaOf = (cells: Float64Array) => cells.filter((_, index) => index % 4 === 3);
      // Another picture lies 85 or more apart; the smallest density blurs to 25.
      expect(apart(alphaOf(thumbnail(file, 'content')), alphaOf(monochrome))).toBeLessThan(40);
    }
  });

  it('leave a build without the file as it was: nothing of Firebase or notifications', () => {
    const traces: string[] = [];
    // Walks the folders depth first. A telling name is enough for a trace; of the other files,
    // just the text formats that configure a build are opened, so pictures and fonts are judged by
    // name alone.
    const look = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) look(path);
        else if (/firebase|google-services|notification/i.test(entry.name)) traces.push(path);
        else if (/\.(xml|gradle|properties|kts)$/.test(entry.name)) {
          const text = readFileSync(path, 'utf8');
          if (
            /firebase|google-services|gms|POST_NOTIFICATIONS|notification_icon|fcm_/i.test(text)
          ) {
            traces.push(path);
          }
        }
      }
    };
    // Looks at the first project, which was generated with the Firebase file explicitly unset.
    look(join(project, 'android'));
    expect(traces).toEqual([]);
  });

  it('refuse to build where the file named is not there', async () => {
    // The path is relative and leads nowhere, so the config has to stop with a message of its own,
    // which is checked below along with the failure.
    const { failed, stderr } = await appConfig({
      GOOGLE_SERVICES_JSON: 'nowhere/google-services.json',
    });
    expect(failed).toBe(true);
    expect(stderr).toContain('GOOGLE_SERVICES_JSON names no file');
  }, 60_000);

  /** The packages whose Android code the build links, as autolinking reports them. */
  const linked = (env: Record<string, string | undefined>) => {
    // Autolinking runs in the app's own folder because it only reports and generates nothing. Its
    // JSON lists the dependencies with their settings for each platform.
    const report = JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
        { cwd: root, env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' },
      ),
    ) as { dependencies: Record<string, { platforms: { android?: object | null } }> };
    // A package without Android code, or one excluded from the build, has null or nothing under
    // android and is dropped. Sorting gives the fixed order that the expected lists rely on.
    return Object.entries(report.dependencies)
      .filter(([, { platforms }]) => platforms.android)
      .map(([name]) => name)
      .sort();
  };

  it.each([
    ['without the file', undefined, []],
    [
      'with the file',
      join(root, 'test/google-services.json'),
      ['@react-native-firebase/app', '@react-native-firebase/messaging'],
    ],
  ])(
    'link Firebase %s only',
    (_with, file, firebase) => {
      const packages = linked({ GOOGLE_SERVICES_JSON: file });
      expect(packages.filter((name) => name.includes('firebase'))).toEqual(firebase);
      // Guards the case without the file: an empty report would satisfy the check above, so
      // packages known to be linked must be in it.
      expect(packages).toEqual(expect.arrayContaining(['expo', 'react-native-webview']));
    },
    60_000,
  );
});
