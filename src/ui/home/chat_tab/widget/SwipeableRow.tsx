import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

/** How far a drag must go sideways, and how much more sideways than up or down, before the row takes it from the list. */
const START_DX = 10;
/** A flick this fast (px/ms) to the left opens the row however far it went; to the right, it closes it. */
const FLICK_VX = 0.3;

/** Where a row dragged from `start` by `dx` sits: between open (`-actionWidth`) and closed (0), the finger slowed by `friction`. */
export function draggedOffset(start: number, dx: number, actionWidth: number, friction: number): number {
  return Math.min(0, Math.max(-actionWidth, start + dx / friction));
}

/** Whether a row let go at `offset` with speed `vx` settles open: past half its action, or flicked left. */
export function settlesOpen(offset: number, vx: number, actionWidth: number): boolean {
  if (vx <= -FLICK_VX) return true;
  if (vx >= FLICK_VX) return false;
  return offset <= -actionWidth / 2;
}

export interface SwipeableRowHandle {
  close(): void;
}

export interface SwipeableRowProps {
  children: ReactNode;
  /** The action uncovered at the right end; it is `actionWidth` wide. */
  action: ReactNode;
  actionWidth: number;
  friction?: number;
}

// Released on the native thread where there is one; the web has none.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A list row that a drag to the left slides open to show its action, built on React Native's own
 * responder and `Animated`, so the chat tab needs no gesture library. A tap on an open row closes it;
 * a drag never counts as a tap on the row.
 */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow({ children, action, actionWidth, friction = 1 }, ref) {
  const [offset] = useState(() => new Animated.Value(0));
  // Over the row while it is dragged or open: the finger's release, and a later tap, close it instead of opening the room.
  const [covered, setCovered] = useState(false);
  const at = useRef(0);
  const width = useRef(actionWidth);
  width.current = actionWidth;

  const settle = useMemo(
    () => (toOpen: boolean) => {
      at.current = toOpen ? -width.current : 0;
      setCovered(toOpen);
      Animated.spring(offset, { toValue: at.current, useNativeDriver, bounciness: 0, speed: 20 }).start();
    },
    [offset],
  );
  // A closed row stays still: nothing to animate.
  useImperativeHandle(ref, () => ({ close: () => at.current !== 0 && settle(false) }), [settle]);

  const responder = useMemo(() => {
    let start = 0;
    let current = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > START_DX && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        setCovered(true);
        start = at.current;
        current = start;
      },
      onPanResponderMove: (_e, g) => {
        current = draggedOffset(start, g.dx, width.current, friction);
        offset.setValue(current);
      },
      onPanResponderRelease: (_e, g) => settle(settlesOpen(current, g.vx, width.current)),
      onPanResponderTerminate: () => settle(at.current !== 0),
      // Once sideways, the list does not take the drag back to scroll.
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset, friction, settle]);

  const actionShift = offset.interpolate({ inputRange: [-actionWidth, 0], outputRange: [0, actionWidth], extrapolate: 'clamp' });
  return (
    <View style={styles.frame} {...responder.panHandlers}>
      <Animated.View style={[styles.action, { width: actionWidth, transform: [{ translateX: actionShift }] }]}>{action}</Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        {children}
        {/* Screen readers reach the action directly; this only catches a finger's tap. */}
        {covered && <Pressable testID="swipeable-row-close" accessible={false} onPress={() => settle(false)} style={StyleSheet.absoluteFill} />}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
