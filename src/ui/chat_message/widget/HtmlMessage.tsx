/*
 * Turns an HTML string into nested native text: htmlBlocks splits it into blocks of runs, each
 * block becomes one Text, and each run a Text inside it that inherits the block's colour and size.
 * No web view is involved, and a pressed link is only reported through onLink.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { htmlBlocks, type HtmlRun } from '../../../utils/sanitizeHtml';

export interface HtmlMessageProps {
  html: string;
  color: string;
  onLink: (href: string) => void;
}

/**
 * An undefined value leaves the style to the surrounding text. A run with an address is underlined
 * even when the markup does not ask for it.
 */
function runStyle(run: HtmlRun): TextStyle {
  return {
    fontWeight: run.bold ? '700' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: run.underline || run.href ? 'underline' : undefined,
  };
}

/** A message written as HTML, shown as native text: only the sanitised tags, links through `onLink`. */
export function HtmlMessage({ html, color, onLink }: HtmlMessageProps) {
  // Parsed again only when the string changes. The blocks follow entirely from that string and
  // hold no state, so their positions are good enough as keys.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View style={styles.column}>
      {blocks.map((block, b) => (
        <Text key={b} style={[styles.block, { color }]}>
          {block.marker}
          {block.runs.map((run, r) =>
            run.href ? (
              <Text key={r} accessibilityRole="link" onPress={() => onLink(run.href!)} style={runStyle(run)}>
                {run.text}
              </Text>
            ) : (
              <Text key={r} style={runStyle(run)}>
                {run.text}
              </Text>
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  block: { fontSize: 14 },
});
