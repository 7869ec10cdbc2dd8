/*
 * Draws a bordered container with an optional description above its children and a label laid over
 * the top edge. The label hides the stretch of border behind it by painting the page background,
 * so the effect relies on the box standing on that same colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useTextTheme } from '../theme/ThemeContext';

export interface CommonQuestionBorderBoxProps {
  label: string;
  /**
   * Null and undefined both leave it out; an empty string still takes up its line and margin.
   */
  description?: string | null;
  children: ReactNode;
  radius: number;
  borderColor?: string | null;
  /** Space around the box, per side. */
  margin: { top?: number; bottom?: number; left?: number; right?: number };
  testID?: string;
}

/** A bordered box whose label sits in the top border like a legend. */
export function CommonQuestionBorderBox({ label, description, children, radius, borderColor, margin, testID }: CommonQuestionBorderBoxProps) {
  // The label rises 10 above the box, so 10 is added to the top margin to reserve that space: a
  // `top` of 8 becomes 18.
  const { data, options } = useAppTheme();
  const text = useTextTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { borderColor: borderColor ?? options.textColor, borderRadius: radius },
        { marginTop: (margin.top ?? 0) + 10, marginBottom: margin.bottom, marginLeft: margin.left, marginRight: margin.right },
      ]}
    >
      {description != null ? <Text style={[text.labelLarge, styles.description]}>{description}</Text> : null}
      {children}
      <View style={[styles.legend, { backgroundColor: data.pageBackground }]} pointerEvents="none">
        <Text style={[text.labelMedium, { color: options.textColor }]}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * A legend 20 high placed at -10 is centred on the border.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderWidth: StyleSheet.hairlineWidth * 2, paddingHorizontal: 12, paddingTop: 16, paddingBottom: 12 },
  description: { marginBottom: 8 },
  legend: { position: 'absolute', top: -10, left: 20, paddingHorizontal: 4, height: 20, justifyContent: 'center' },
});
