// What `@expo/vector-icons/Ionicons` resolves to on the web (metro.config.js).
import glyphMap from '../icon_glyphs/Ionicons.json';
import { createWebIconSet } from './icon_set';

// The package's own font file; on the web the module of a font file is its address.
const font = String(
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export default createWebIconSet(glyphMap, 'ionicons', font);
