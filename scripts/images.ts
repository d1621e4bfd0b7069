// Renders the app's pictures from their SVG sources: `npm run images`.
// Pictures are sized for 3x screens at the size they are shown, and no larger.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = join(__dirname, '..') + '/';

// Logical width each picture is shown at; avatars are 40 wide discs.
const AVATAR = 40;
const shownWidth: Record<string, number> = {
  aboutsbiglogo: 300,
  quillory: 100,
};

function render(svgFile: string, pngFile: string, widthPx: number) {
  const svg = readFileSync(svgFile);
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: widthPx } }).render().asPng();
  writeFileSync(pngFile, png);
  console.log(`${pngFile.slice(root.length)} ${widthPx}px`);
}

for (const name of readdirSync(join(root, 'images/svg')).map((file) => basename(file, '.svg'))) {
  const svg = join(root, 'images/svg', `${name}.svg`);
  if (name === 'brand') {
    // Shown at its own size in the drawer header, so it carries one file per density.
    render(svg, join(root, 'images/brand.png'), 240);
    render(svg, join(root, 'images/brand@2x.png'), 480);
    render(svg, join(root, 'images/brand@3x.png'), 720);
  } else {
    render(svg, join(root, 'images', `${name}.png`), 3 * (shownWidth[name] ?? AVATAR));
  }
}

const appAssets: [name: string, widthPx: number, out?: string][] = [
  ['icon', 1024],
  ['adaptive-icon', 1024],
  ['splash-icon', 600],
  ['icon', 48, 'favicon'],
];
for (const [name, widthPx, out = name] of appAssets) {
  render(
    join(root, 'assets/svg', `${name}.svg`),
    join(root, 'assets', `${basename(out)}.png`),
    widthPx,
  );
}
