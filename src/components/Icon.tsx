/**
 * One Material Icons glyph. The phone has the font from the start (expo-font's config plugin
 * builds it in), so nothing loads while the first screen draws and no icon pops in late, as
 * they did with @expo/vector-icons, which loads its font when the first icon mounts. The
 * glyph itself, with no component around it.
 */
export { IconGlyph as Icon } from './IconGlyph';
