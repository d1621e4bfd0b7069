import type { TextStyle } from 'react-native';

// The preview draws text in the Roboto the phone has, brought from npm, so that it looks the
// same on every machine and a Mac's or Windows' own font never stands in for it. The export
// carries no file a stylesheet's url() names, so each face is handed over as an asset.
// Only the Latin faces the app's styles use: regular, medium, bold and italic.
const faces: [address: string, weight: string, style: string][] = [
  [require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'), '400', 'normal'],
  [require('@fontsource/roboto/files/roboto-latin-500-normal.woff2'), '500', 'normal'],
  [require('@fontsource/roboto/files/roboto-latin-700-normal.woff2'), '700', 'normal'],
  [require('@fontsource/roboto/files/roboto-latin-400-italic.woff2'), '400', 'italic'],
];

const textFontFamily = 'Roboto';

// Loaded as the bundle starts; text shows at once in the fallback and takes Roboto on arrival.
for (const [address, weight, style] of faces) {
  const face = new FontFace(textFontFamily, `url(${address}) format("woff2")`, {
    weight,
    style,
    display: 'swap',
  });
  document.fonts.add(face);
  face.load().catch(() => {});
}

// React Native for Web's own stack starts with the system's fonts; Roboto must come first.
export const textFont: TextStyle = { fontFamily: `${textFontFamily}, sans-serif` };
