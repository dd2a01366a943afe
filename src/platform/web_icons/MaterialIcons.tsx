// What `@expo/vector-icons/MaterialIcons` resolves to on the web (metro.config.js).
import glyphMap from '../icon_glyphs/MaterialIcons.json';
import { createWebIconSet } from './icon_set';

// The package's font file cut down to the glyphs of this map (scripts/make_web_icon_font.ts); on
// the web the module of a font file is its address.
const font = String(require('../../../assets/fonts/material_icons_web.ttf'));

export default createWebIconSet(glyphMap, 'material', font);
