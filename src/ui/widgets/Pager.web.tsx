import { observer } from 'mobx-react-lite';
import { Children, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PagerProps } from './Pager';

/** The browser has no native pager: the model's page is shown, and a move jumps straight to its page. */
export const Pager = observer(function Pager({ model, initialPage, onPageSelected, onPagePosition, style, testID, children }: PagerProps) {
  // Starts where the owner says, then follows the model's moves.
  const [start] = useState(initialPage ?? model.page);
  const [moved, setMoved] = useState(false);
  const move = model.move;
  useEffect(() => {
    if (!move) return;
    model.settle(move.page);
    setMoved(true);
    model.moveEnded(move);
    onPagePosition?.(move.page);
    onPageSelected?.(move.page);
  }, [move, model, onPageSelected, onPagePosition]);

  return (
    <View testID={testID} style={style}>
      {Children.toArray(children)[moved ? model.page : start]}
    </View>
  );
});
