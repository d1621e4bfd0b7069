import { useEffect, useState } from 'react';

import { IconGlyph, type IconProps } from './IconGlyph';
import { iconFontFamily } from './iconGlyphs';

// The browser build hands over the font's address.
const fontAddress: string = require('../../assets/fonts/ovt-icons.ttf');

let fontLoad: Promise<void> | undefined;
let fontLoaded = false;

/** Adds the icon font to the page once, through the browser's own font loading. */
function loadFont() {
  if (!fontLoad) {
    // In the page's fonts from the start, so that whether it loaded can be read there.
    const face = new FontFace(iconFontFamily, `url(${fontAddress})`);
    document.fonts.add(face);
    fontLoad = face.load().then(() => {
      fontLoaded = true;
    });
  }
  return fontLoad;
}

// The browser loads the font after the first screen has drawn; until then icons are blank
// rather than boxes.
export function Icon(props: IconProps) {
  const [loaded, setLoaded] = useState(fontLoaded);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadFont().then(
      () => mounted && setLoaded(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return <IconGlyph {...props} blank={!loaded} />;
}
