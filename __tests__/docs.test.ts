// The docs name scripts, files and pictures that move as the code does: each one named must
// exist, so that a newcomer who follows the README never meets a command or a path that is gone.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = join(__dirname, '..');

// Made by a build or a test run, so not there on a fresh clone; the docs may still name them.
const generated = new Set(['node_modules', 'dist', 'android', 'ios', 'test-results', '.expo']);
// Files the docs name that the repository does not keep.
const keptElsewhere = new Set([
  // The owner's Firebase file, given to a build by its path.
  'google-services.json',
]);

function markdownIn(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'screenshots' ? [] : markdownIn(path);
    return entry.name.endsWith('.md') ? [path] : [];
  });
}

const docs = ['README.md', 'CONTRIBUTING.md', ...markdownIn('docs')];
const scripts: Record<string, string> = JSON.parse(
  readFileSync(join(root, 'package.json'), 'utf8'),
).scripts;
const topLevel = new Set(readdirSync(root).filter((name) => !generated.has(name)));

const filesByName = new Map<string, string[]>();
(function walk(folder: string) {
  for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
    if (folder === '' && generated.has(entry.name)) continue;
    if (entry.name === '.git') continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) walk(path);
    else filesByName.set(entry.name, [...(filesByName.get(entry.name) ?? []), path]);
  }
})('');

type Named = { doc: string; line: number; text: string };

/** Each match of `pattern`'s first group in the docs, with where it stands. */
function named(pattern: RegExp, doc: string): Named[] {
  return readFileSync(join(root, doc), 'utf8')
    .split('\n')
    .flatMap((line, index) =>
      [...line.matchAll(pattern)].map((match) => ({ doc, line: index + 1, text: match[1]! })),
    );
}

const where = ({ doc, line, text }: Named) => `${doc}:${line}: ${text}`;

/** GitHub's anchor for a heading. */
const anchorOf = (heading: string) =>
  heading
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');

function anchorsIn(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  return new Set([...text.matchAll(/^#{1,6} (.+)$/gm)].map((match) => anchorOf(match[1]!)));
}

/** Why the link's target is not there, or nothing if it is. */
function brokenLink(doc: string, target: string): string | undefined {
  if (/^[a-z][a-z+.-]*:/i.test(target)) return undefined;
  const [path, anchor] = target.split('#') as [string, string | undefined];
  const file = path ? resolve(root, dirname(doc), decodeURI(path)) : join(root, doc);
  if (!existsSync(file)) return 'no such file';
  if (anchor && statSync(file).isFile() && file.endsWith('.md') && !anchorsIn(file).has(anchor))
    return `no heading #${anchor}`;
  return undefined;
}

/** Whether a backticked text names a file of this repository, and so must exist. */
function repositoryPath(text: string): string | undefined {
  if (/\s|:\/\/|^-|\*/.test(text)) return undefined;
  const path = text.replace(/^\.\//, '').replace(/\/$/, '');
  const [first] = path.split('/');
  if (path.includes('/')) return topLevel.has(first!) ? path : undefined;
  // A bare file name: wherever it lies, it must lie somewhere.
  if (/^[\w-][\w.-]*\.(ts|tsx|js|json|md)$/.test(path) && !keptElsewhere.has(path)) return path;
  return undefined;
}

describe.each(docs)('%s', (doc) => {
  it('runs only scripts that package.json has', () => {
    const runs = [...named(/\bnpm run ([\w:-]+)/g, doc), ...named(/\bnpm (start|test)\b/g, doc)];
    expect(runs.filter(({ text }) => !(text in scripts)).map(where)).toEqual([]);
  });

  it('links only to files and headings that exist, and shows only pictures that exist', () => {
    const links = [
      ...named(/\]\(([^)\s]+)\)/g, doc),
      ...named(/<(?:img|a)\s[^>]*(?:src|href)="([^"]+)"/g, doc),
    ];
    const broken = links.flatMap((link) => {
      const why = brokenLink(doc, link.text);
      return why ? [`${where(link)} (${why})`] : [];
    });
    expect(broken).toEqual([]);
  });

  it('names only repository paths that exist', () => {
    const missing = named(/`([^`\n]+)`/g, doc).filter(({ text }) => {
      const path = repositoryPath(text);
      if (path === undefined) return false;
      return path.includes('/') ? !existsSync(join(root, path)) : !filesByName.has(path);
    });
    expect(missing.map(where)).toEqual([]);
  });
});

it('finds the docs it checks', () => {
  // Guards the walk itself: a pattern that matched nothing would pass every case above.
  expect(docs).toEqual(expect.arrayContaining(['README.md', 'docs/testing.md']));
  expect(named(/\bnpm run ([\w:-]+)/g, 'README.md').length).toBeGreaterThan(0);
  expect(named(/`([^`\n]+)`/g, 'README.md').some(({ text }) => repositoryPath(text))).toBe(true);
});
