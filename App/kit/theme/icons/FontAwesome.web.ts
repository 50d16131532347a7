import createIconSet from '@expo/vector-icons/createIconSet';
import font from '../iconFonts/FontAwesome.ttf';
import glyphMap from '../iconFonts/FontAwesome.json';

// The browser: the same set over the checked-in subset of its font and glyph map, which
// hold only the glyphs the app names (`npm run fonts` writes them; a test fails when one
// is missing). The family name is the package's, so a font loaded under it serves both.
export default createIconSet(glyphMap, 'FontAwesome', font);
