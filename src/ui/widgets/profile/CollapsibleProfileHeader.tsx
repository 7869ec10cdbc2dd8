import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const HEADER_EXPANDED = 176;
export const HEADER_COLLAPSED = 56;

/** What the header shows at height `h`: both parts' opacities and the title area's top padding. */
export function headerLook(h: number): { expandedOpacity: number; collapsedOpacity: number; titlePaddingTop: number } {
  const expandedOpacity = h > 100 ? 1 : h < 83 ? 0 : (h - 83) / 17;
  const collapsedOpacity = h > 85 ? 0 : h < 65 ? 1 : (85 - h) / 20;
  return { expandedOpacity, collapsedOpacity, titlePaddingTop: 16 - 10 * collapsedOpacity };
}

/** The header's height for a scroll offset: it shrinks as the body scrolls up. */
export function headerHeightAt(offset: number): number {
  return Math.min(HEADER_EXPANDED, Math.max(HEADER_COLLAPSED, HEADER_EXPANDED - offset));
}

export interface CollapsibleProfileHeaderProps {
  /** The body's scroll offset. */
  scrollY: Animated.Value;
  expanded: ReactNode;
  collapsed: ReactNode;
  /** At the left at every height (a back button). */
  leading?: ReactNode;
  /** At the right at every height. */
  actions?: ReactNode;
  backgroundColor: string;
}

/** A pinned header, 176 high when the body is at its top and 56 once scrolled. */
export function CollapsibleProfileHeader({ scrollY, expanded, collapsed, leading, actions, backgroundColor }: CollapsibleProfileHeaderProps) {
  const [h, setH] = useState(HEADER_EXPANDED);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setH(headerHeightAt(value)));
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  const look = headerLook(h);
  return (
    <View testID="collapsible-header" style={[styles.header, { height: h, backgroundColor }]}>
      <View style={[styles.fill, { opacity: look.expandedOpacity }]} pointerEvents={look.expandedOpacity > 0 ? 'box-none' : 'none'} testID="header-expanded">
        {expanded}
      </View>
      <View
        style={[styles.collapsed, { opacity: look.collapsedOpacity, paddingTop: look.titlePaddingTop }]}
        pointerEvents={look.collapsedOpacity > 0 ? 'box-none' : 'none'}
        testID="header-collapsed"
      >
        {collapsed}
      </View>
      {leading && <View style={styles.leading}>{leading}</View>}
      {actions && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  collapsed: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_COLLAPSED, flexDirection: 'row', alignItems: 'center' },
  leading: { position: 'absolute', left: 4, top: 4 },
  actions: { position: 'absolute', right: 4, top: 4, flexDirection: 'row' },
});
