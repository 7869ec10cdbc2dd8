/*
 * Lays out a profile's pictures as absolutely positioned cells inside one measured view. The view
 * reports its width through onLayout, quiltedGridLayout turns that width and the number of entries
 * into boxes and a total height, and the height is set back on the view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { getSVGImageHW } from '../../lookHelpers';
import { NetworkPicture } from '../NetworkPicture';
import { quiltedGridLayout } from './quiltedGrid';

/** The profile's pictures in the quilted grid; an entry without an address shows the placeholder in its place. */
export function PictureGrid({ urls, testID = 'picture-grid' }: { urls: readonly (string | undefined)[]; testID?: string }) {
  // Zero until the first layout pass. Setting the height afterwards leaves the width alone, so
  // measuring settles. For example, 6 entries at width 308 give units of 100, a first cell of 204
  // and a height of 308.
  const [width, setWidth] = useState(0);
  const { cells, height } = quiltedGridLayout(urls.length, width);
  return (
    <View testID={testID} style={{ height }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {cells.map((cell, i) => {
        // The layout returns one cell per entry in the same order, so the index is valid for both.
        // An empty string gets the placeholder just as undefined does.
        const url = urls[i];
        return (
          <View key={i} testID={`${testID}-cell-${i}`} style={[styles.cell, cell]}>
            {url ? (
              <NetworkPicture uri={url} style={StyleSheet.absoluteFill} />
            ) : (
              <View testID={`${testID}-placeholder-${i}`}>{getSVGImageHW(Assets.images.userPlaceholder.source, cell.height, cell.width, 'cover')}</View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { position: 'absolute', overflow: 'hidden' },
});
