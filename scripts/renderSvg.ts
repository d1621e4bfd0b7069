// Draws an SVG source as a PNG, for `npm run images` and the test that holds its pictures.
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

// resvg takes TTF or OTF files only, and Fontsource ships WOFF: these are Roboto's TTF faces.
const roboto = join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'roboto');
const fontFiles = ['400Regular/Roboto_400Regular.ttf', '700Bold/Roboto_700Bold.ttf'].map((face) =>
  join(roboto, face),
);

/**
 * `svg` drawn `widthPx` wide. Its texts are drawn in the Roboto the project brings and never in
 * a font of the machine's, so that every machine draws the same picture.
 */
export function renderSvg(svg: string, widthPx: number): Buffer {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Roboto' },
  })
    .render()
    .asPng();
}
