import { observer } from 'mobx-react-lite';
import { Children, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerModel } from './PagerModel';

export interface PagerProps {
  model: PagerModel;
  /** The page to start on when it is not the model's (an owner that keeps its page elsewhere). */
  initialPage?: number;
  /** A page has come to rest in view. */
  onPageSelected?: (page: number) => void;
  /** The pager's position while it moves: the page on the left plus the part of the next one shown. */
  onPagePosition?: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Swipeable pages on a `PagerModel`: it starts on the model's page and carries out the moves the model asks for. */
export const Pager = observer(function Pager({ model, initialPage, onPageSelected, onPagePosition, style, testID, children }: PagerProps) {
  const ref = useRef<PagerView>(null);
  const move = model.move;
  useEffect(() => {
    if (!move) return;
    ref.current?.setPage(move.page);
    model.moveEnded(move);
  }, [move, model]);

  return (
    <PagerView
      ref={ref}
      testID={testID}
      style={style}
      initialPage={initialPage ?? model.page}
      onPageSelected={(event) => {
        model.settle(event.nativeEvent.position);
        onPageSelected?.(event.nativeEvent.position);
      }}
      onPageScroll={(event) => onPagePosition?.(event.nativeEvent.position + event.nativeEvent.offset)}
    >
      {Children.toArray(children).map((child, i) => (
        <View key={i} collapsable={false} style={styles.page}>
          {child}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
