import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../assets/fonts/MaterialIcons.json';

/**
 * The Material icons the app shows, from a font cut down to them (`node scripts/subset-icons.mjs <name>`
 * adds one): the full set's font and glyph map are most of a megabyte.
 */
const MaterialIcons = createIconSet(glyphMap, 'material-app', require('../../../assets/fonts/MaterialIcons.ttf'));

export default MaterialIcons;
