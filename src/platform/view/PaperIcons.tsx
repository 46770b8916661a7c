import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../assets/fonts/MaterialCommunityIcons.json';
import { iconFont } from './iconFont';

export type PaperIconName = keyof typeof glyphMap;

/**
 * The Material Design icons that react-native-paper's controls ask for by name, and only those
 * (scripts/make-fonts.mjs). The bundler hands this set to every import of the full one
 * (metro.config.js), so neither its 7,000-name glyph map nor its font is shipped.
 */
const PaperIcons = createIconSet(glyphMap, 'material-community', iconFont.materialCommunity);

export default PaperIcons;
