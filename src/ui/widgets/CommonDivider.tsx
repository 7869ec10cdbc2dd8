/*
 * Draws a horizontal rule whose width follows the window and whose colour ignores the theme.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorConstants } from '../../constants/ColorConstants';
import { withOpacity } from '../../utils/colorExtension';
import { AppConfig } from '../lookHelpers';

/**
 * Computed once when the module loads, since it depends on no theme value.
 */
const LINE = withOpacity(ColorConstants.white, 0.7);

/** A thin white line, 95 % of the screen wide. */
export function CommonDivider() {
  // `useWindowDimensions` renders again when the window changes size, so the width follows a
  // rotation.
  const config = new AppConfig(useWindowDimensions());
  return <View style={[styles.line, { width: config._width * 95 }]} testID="common-divider" />;
}

const styles = StyleSheet.create({
  line: { height: 1, marginVertical: 12, alignSelf: 'center', backgroundColor: LINE },
});
