// The fonts Chromium finds on the machine, as the browser suite sets them. The app brings its
// own fonts, so what it draws must not depend on these; fontconfig's rendering settings would,
// though (how text is hinted follows the system font a family falls back to), so the suite
// fixes those itself, for every machine.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

/** All the machine's fonts, or only one plain family of them. */
export type SystemFonts = 'all' | 'one plain family';

// Debian's defaults, put last so that they hold whatever the system's own files say.
const rendering = `
  <match target="font">
    <edit name="antialias" mode="assign"><bool>true</bool></edit>
    <edit name="hinting" mode="assign"><bool>true</bool></edit>
    <edit name="hintstyle" mode="assign"><const>hintslight</const></edit>
    <edit name="autohint" mode="assign"><bool>false</bool></edit>
    <edit name="rgba" mode="assign"><const>none</const></edit>
    <edit name="lcdfilter" mode="assign"><const>lcddefault</const></edit>
  </match>`;

/** The machine's plainest sans-serif that is no Roboto: DejaVu Sans where it is installed. */
export function plainFamily(): { family: string; file?: string } {
  let listed = '';
  try {
    listed = execFileSync('fc-list', ['-f', '%{family[0]}\t%{style[0]}\t%{file}\n'], {
      encoding: 'utf8',
    });
  } catch {
    // No fontconfig tools: then Chromium is left with no system font at all.
  }
  const fonts = listed
    .split('\n')
    .map((line) => line.split('\t') as [string, string, string])
    .filter(
      ([family, style, file]) => file && /^(Regular|Book)$/.test(style) && !/roboto/i.test(family),
    );
  const [family, , file] = fonts.find(([name]) => name === 'DejaVu Sans') ??
    fonts.find(([name]) => /sans/i.test(name) && !/mono/i.test(name)) ??
    fonts[0] ?? ['no font', '', undefined];
  return { family, file };
}

/** A fontconfig file for Chromium: the machine's fonts or one family's file, and fixed rendering. */
export function fontconfigFile(fonts: SystemFonts): string {
  const folder = mkdtempSync(join(tmpdir(), 'ovt-fontconfig-'));
  let found: string;
  if (fonts === 'all') {
    found = `<include ignore_missing="yes">${process.env.FONTCONFIG_FILE ?? '/etc/fonts/fonts.conf'}</include>`;
  } else {
    const only = join(folder, 'fonts');
    mkdirSync(only);
    const { file } = plainFamily();
    if (file) copyFileSync(file, join(only, basename(file)));
    found = `<dir>${only}</dir>\n  <cachedir>${join(folder, 'cache')}</cachedir>`;
  }
  const config = join(folder, 'fonts.conf');
  writeFileSync(
    config,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  ${found}${rendering}
</fontconfig>
`,
  );
  return config;
}
