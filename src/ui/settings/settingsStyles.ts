import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { fontFamilyFor } from '../theme/textThemes';

/** Looks that several settings pages share. */
export const settingsStyles = StyleSheet.create({
  /** The grey explanation at the top of a page. */
  intro: { color: ColorConstants.grey, fontSize: 24, textAlign: 'center', fontFamily: fontFamilyFor('400') },
  /** The advertising page's explanation. */
  explanation: { color: ColorConstants.grey, fontSize: 20, textAlign: 'center', margin: 20, fontFamily: fontFamilyFor('400') },
  /** A group heading (theme's medium title, grey, 18). */
  feature: { color: ColorConstants.grey, fontSize: 18, marginTop: 8 },
  /** A row label in the large body style, 18, medium weight. */
  rowLabel: { fontSize: 18, fontWeight: '600', fontFamily: fontFamilyFor('600') },
  /** A thin line that shows on both themes. */
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorConstants.grey },
});
