/*
 * Draws the pages side by side in one wide row and shows one of them by sliding that row sideways.
 * Buttons go through the model: a new `model.move` triggers the reaction, which animates the row
 * and then reports `moveEnded`. Swipes go straight to the motion object. Both paths end in
 * `animateTo`, which tells the model the new page once the animation has finished.
 */
import { reaction } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, PanResponder, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import type { PagerModel } from '../widgets/PagerModel';

const SWIPE_MS = 250;

/** The pager's moving parts, outside React so drags and animations share one state. */
class PagerMotion {
  /**
   * Horizontal shift of the row in pixels, zero or negative: page 2 at width 400 rests at -800.
   */
  readonly offset: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private onPageChanged: (index: number) => void = () => undefined;
  private dragStart = 0;

  constructor(
    private page: number,
    private readonly count: number,
    public width: number,
  ) {
    this.offset = new Animated.Value(-page * width);
    this.panHandlers = PanResponder.create({
      // Claims the gesture only after more than 10 px of mainly sideways movement, which leaves
      // taps and vertical drags to the page's content.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      // A touch can catch the row mid-animation, so the drag continues from the offset where it
      // stopped.
      onPanResponderGrant: () => this.offset.stopAnimation((value) => (this.dragStart = value)),
      onPanResponderMove: (_, g) => {
        const min = -(this.count - 1) * this.width;
        this.offset.setValue(Math.min(0, Math.max(min, this.dragStart + g.dx)));
      },
      onPanResponderRelease: (_, g) => {
        // At width 400 a drag that began at -400 shows page 1; releasing at dx -120 passes the
        // quarter width of 100, so the target is page 2. A quick flick counts even when it is
        // short.
        const shown = Math.round(-this.dragStart / this.width);
        const step = g.dx < -this.width / 4 || g.vx < -0.5 ? 1 : g.dx > this.width / 4 || g.vx > 0.5 ? -1 : 0;
        void this.animateTo(shown + step, SWIPE_MS);
      },
      onPanResponderTerminate: () => void this.animateTo(this.page, SWIPE_MS),
    }).panHandlers;
  }

  animateTo(target: number, durationMs: number): Promise<void> {
    const index = Math.min(Math.max(target, 0), this.count - 1);
    return new Promise((resolve) => {
      Animated.timing(this.offset, { toValue: -index * this.width, duration: durationMs, easing: Easing.linear, useNativeDriver: false }).start(
        ({ finished }) => {
          // An interrupted animation leaves `page` as it was, and returning to the same page
          // reports nothing. The promise resolves in either case, so callers waiting on it go on.
          if (finished && this.page !== index) {
            this.page = index;
            this.onPageChanged(index);
          }
          resolve();
        },
      );
    });
  }

  listen(onPageChanged: (index: number) => void): void {
    this.onPageChanged = onPageChanged;
  }

  resize(width: number): void {
    this.width = width;
    this.offset.setValue(-this.page * width);
  }
}

export interface PageViewProps {
  /** The page shown and the moves asked for; the view reports where it comes to rest. */
  model: PagerModel;
  count: number;
  renderPage: (index: number) => ReactNode;
  /** False: only the model's moves change the page. */
  swipeEnabled?: boolean;
}

/**
 * A horizontal pager that swipes by touch or mouse and animates with exact durations.
 * Our own because the native pager has no web build and a paged list cannot time its scroll.
 */
export function PageView({ model, count, renderPage, swipeEnabled = true }: PageViewProps) {
  const [motion] = useState(() => new PagerMotion(model.page, count, Dimensions.get('window').width));
  const [width, setWidth] = useState(motion.width);

  // Effects run in order, so the listener is in place before the reaction below fires for a move
  // already waiting in the model.
  useEffect(() => motion.listen((index) => model.settle(index)), [motion, model]);
  useEffect(
    () =>
      reaction(
        () => model.move,
        (move) => {
          if (move) void motion.animateTo(move.page, move.durationMs).then(() => model.moveEnded(move));
        },
        { fireImmediately: true },
      ),
    [model, motion],
  );

  return (
    <View
      style={styles.frame}
      onLayout={(e) => {
        const next = e.nativeEvent.layout.width;
        // A width of zero would put every page at offset 0 and make the swipe arithmetic divide by
        // zero.
        if (next <= 0 || next === width) return;
        motion.resize(next);
        setWidth(next);
      }}
      {...(swipeEnabled ? motion.panHandlers : {})}
    >
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: motion.offset }] }]}>
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {renderPage(index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
