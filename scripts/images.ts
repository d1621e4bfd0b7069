// Renders the app's pictures from their SVG sources, and cuts the icon font: `npm run images`.
// Pictures are sized for 3x screens at the size they are shown, and no larger.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import subsetFont from 'subset-font';

import { notificationIconFolder, notificationIconName } from '../plugins/withNewsAlerts';
import { iconDensities, shortcutIconFolder } from '../plugins/withShortcuts';
import { colors } from '../src/colors';
import { iconGlyphs } from '../src/components/iconGlyphs';
import { shortcuts } from '../src/shortcuts';
import { renderSvg } from './renderSvg';

const root = join(__dirname, '..') + '/';

// Logical width each picture is shown at; avatars are 40 wide discs.
const AVATAR = 40;
const shownWidth: Record<string, number> = {
  aboutsbiglogo: 300,
  quillory: 100,
};

function render(svgFile: string, pngFile: string, widthPx: number, look = (svg: string) => svg) {
  const svg = look(readFileSync(svgFile, 'utf8'));
  writeFileSync(pngFile, renderSvg(svg, widthPx));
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

/**
 * Android 13's themed icons draw the adaptive icon's monochrome layer in the wallpaper's
 * colours by its alpha alone: the foreground's own shapes, every one of them in black.
 * Notification icons are the same shapes in white.
 */
function monochrome(svg: string, shade: 0 | 1 = 0): string {
  const open = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  const close = svg.lastIndexOf('</svg>');
  const alphaOnly =
    '<filter id="alpha-only"><feColorMatrix type="matrix" ' +
    `values="0 0 0 0 ${shade}  0 0 0 0 ${shade}  0 0 0 0 ${shade}  0 0 0 1 0"/></filter>`;
  return `${svg.slice(0, open)}<defs>${alphaOnly}</defs><g filter="url(#alpha-only)">${svg.slice(open, close)}</g>${svg.slice(close)}`;
}

/**
 * The status bar's icon for news alerts: the monochrome launcher icon in white on transparent,
 * its shapes (a ring 51 of the layer's 120 units across) filling the 20 dp that Material keeps
 * of a 24 dp icon.
 */
function notificationIcon(svg: string): string {
  const side = (51 * 24) / 20;
  const at = 60 - side / 2;
  return monochrome(svg, 1).replace(/viewBox="[^"]+"/, `viewBox="${at} ${at} ${side} ${side}"`);
}

const appAssets: [name: string, widthPx: number, out?: string, look?: (svg: string) => string][] = [
  ['icon', 1024],
  ['adaptive-icon', 1024],
  ['adaptive-icon', 1024, 'adaptive-icon-monochrome', monochrome],
  ['splash-icon', 600],
  ['icon', 48, 'favicon'],
];
for (const [name, widthPx, out = name, look] of appAssets) {
  render(
    join(root, 'assets/svg', `${name}.svg`),
    join(root, 'assets', `${basename(out)}.png`),
    widthPx,
    look,
  );
}

/**
 * A row's picture as a launcher shortcut's icon, in dp. Android 8 and later take the adaptive
 * icon's foreground: the picture inside the 72 dp that every mask shape keeps of the 108 dp
 * layer, over a background of the rows' disc colour. Android 7.1 takes a plain bitmap: the
 * picture in Material's 44 dp disc of 48, as the row shows it.
 */
function shortcutIcon(layer: 'foreground' | 'plain') {
  const [canvas, side] = layer === 'foreground' ? [108, 72] : [48, 44];
  const at = (canvas - side) / 2;
  const centre = canvas / 2;
  return (svg: string) => {
    const viewBox = /viewBox="([^"]+)"/.exec(svg)![1];
    const open = svg.indexOf('>', svg.indexOf('<svg')) + 1;
    const picture =
      `<svg x="${at}" y="${at}" width="${side}" height="${side}" viewBox="${viewBox}" ` +
      `preserveAspectRatio="xMidYMid slice">${svg.slice(open, svg.lastIndexOf('</svg>'))}</svg>`;
    const body =
      layer === 'foreground'
        ? picture
        : `<clipPath id="disc"><circle cx="${centre}" cy="${centre}" r="${side / 2}"/></clipPath>` +
          `<circle cx="${centre}" cy="${centre}" r="${side / 2}" fill="${colors.avatarBackground}"/>` +
          `<g clip-path="url(#disc)">${picture}</g>`;
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${canvas} ${canvas}">${body}</svg>`;
  };
}

for (const { id, picture } of shortcuts) {
  for (const [density, scale] of Object.entries(iconDensities)) {
    const folder = join(root, shortcutIconFolder, `drawable-${density}`);
    mkdirSync(folder, { recursive: true });
    const svg = join(root, 'images/svg', `${picture}.svg`);
    render(svg, join(folder, `shortcut_${id}.png`), 48 * scale, shortcutIcon('plain'));
    render(
      svg,
      join(folder, `shortcut_${id}_foreground.png`),
      108 * scale,
      shortcutIcon('foreground'),
    );
  }
}

// Notification icons are 24 dp.
for (const [density, scale] of Object.entries(iconDensities)) {
  const folder = join(root, notificationIconFolder, `drawable-${density}`);
  mkdirSync(folder, { recursive: true });
  render(
    join(root, 'assets/svg/adaptive-icon.svg'),
    join(folder, `${notificationIconName}.png`),
    24 * scale,
    notificationIcon,
  );
}

// The browser suite's banner, served in place of the developer's server.
render(join(root, 'e2e/stand-ins/banner.svg'), join(root, 'e2e/stand-ins/banner.png'), 1200);

// The icon font: Material Icons with only the glyphs the app draws, at their own code points.
async function iconFont() {
  const vendor = join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
  );
  const material: Record<string, number> = JSON.parse(
    readFileSync(join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'),
  );
  for (const [name, codePoint] of Object.entries(iconGlyphs)) {
    if (material[name] !== codePoint) throw new Error(`${name} is not Material's glyph`);
  }
  const text = Object.values(iconGlyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts/MaterialIcons.ttf')), text, {
    targetFormat: 'truetype',
  });
  mkdirSync(join(root, 'assets/fonts'), { recursive: true });
  writeFileSync(join(root, 'assets/fonts/ovt-icons.ttf'), font);
  console.log(`assets/fonts/ovt-icons.ttf ${font.length} bytes`);
}

void iconFont();
